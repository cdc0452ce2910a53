/*
 * Opens the full-screen comparison through its static `show` on a mounted router, inspects the
 * rendered page, then closes it. The promise from `show` serves as the sign that the page has been
 * popped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { localeSettingsFor, mountScreen } from '../../../test/mount_app';
import { AppLanguage } from '../../../core/l10n/app_language';
import { FullscreenCompare } from './fullscreen_compare';

describe('FullscreenCompare', () => {
  it('opens as a plain page that fades, compares the photo with the picture, and closes with the close pill', async () => {
    const { router } = mountScreen({}, { stack: ['/'], settings: await localeSettingsFor(AppLanguage.ru) });
    const pushPage = vi.spyOn(router, 'pushPage');
    let closed = false;
    // The flag is set only when the page's promise resolves, so it stays false while the page is
    // open.
    act(() => void FullscreenCompare.show(router, { before: '/photo.jpg', after: '/render.jpg', aspectRatio: 1.5, title: 'Ваш дом' }).then(() => (closed = true)));
    expect(pushPage).toHaveBeenCalledWith(expect.any(Function), { enterMs: 260, exitMs: 200 });
    expect(screen.getByRole('heading', { name: 'Ваш дом' })).toBeInTheDocument();
    const view = screen.getByTestId('fullscreen-before-after');
    expect(view).toContainElement(screen.getByRole('img', { name: 'Ваш дом' }));
    expect(screen.getByText('До')).toBeInTheDocument();
    expect(screen.getByText('После')).toBeInTheDocument();
    const images = [...view.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The styled picture comes first in the document because the clipped photo is painted over it.
    expect(images).toEqual(['/render.jpg', '/photo.jpg']);

    const close = screen.getByTestId('fullscreen-close');
    expect(close).toHaveAccessibleName('Закрыть');
    // The async `act` lets the promise chain behind `closed` settle before the assertion.
    await act(async () => fireEvent.click(close));
    expect(closed).toBe(true);
    // Only the starting route is left on the stack.
    expect(router.entries.map((e) => e.kind)).toEqual(['route']);
  });
});
