/*
 * Drives HeroBar through its test ids and checks the share-origin helper on bare elements. mount
 * renders the bar with spies as callbacks and English texts, and layOut replaces element geometry
 * so that a test can choose the width it needs. Tests that depend on a width call layOut before
 * mount, so the rectangle is in place when the bar first renders. Both describe blocks restore the
 * spies afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { LocaleScopeContext } from '../../../core/l10n/use_app_localizations';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { HapticsProvider } from '../../../ui/haptics';
import { RecordingHaptics } from '../../../ui/testing/fake_platform';
import { ShareAction } from '../share/share_controller';
import { shareOriginOf } from '../share/share_origin';
import { HeroBar, type HeroBarProps } from './hero_bar';

/**
 * The overrides are spread after the defaults, so a test replaces only the props it is about; the
 * returned spies record what the bar calls unless an override takes their place.
 */
function mount(props: Partial<HeroBarProps> = {}) {
  const calls = {
    back: vi.fn(),
    showPhoto: vi.fn(),
    compare: vi.fn(),
    share: vi.fn<(action: ShareAction, button: HTMLElement | null) => void>(),
  };
  render(
    <HapticsProvider haptics={new RecordingHaptics()}>
      <LocaleScopeContext.Provider value={{ l10n: en, language: AppLanguage.en, country: Country.tj }}>
        <HeroBar
          onBack={calls.back}
          showPhoto={false}
          onShowPhoto={calls.showPhoto}
          onCompare={calls.compare}
          running={null}
          onShare={calls.share}
          {...props}
        />
      </LocaleScopeContext.Provider>
    </HapticsProvider>,
  );
  return calls;
}

/** Lays every element out `width` px wide. */
function layOut(width: number) {
  // right and bottom are derived from the origin and the size, so the rectangle stays consistent:
  // a width of 120 gives right = 130, and 20 + 48 gives bottom = 68.
  const box = { x: 10, y: 20, left: 10, top: 20, width, height: 48, right: 10 + width, bottom: 68 };
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ ...box, toJSON: () => box });
}

describe('HeroBar', () => {
  // layOut patches the shared Element prototype, so without this the width of one test would carry
  // over into the next.
  afterEach(() => vi.restoreAllMocks());

  it('hands the action and its own button to onShare, whose rectangle anchors the share sheet', () => {
    layOut(120);
    const calls = mount();
    fireEvent.click(screen.getByTestId('result-share'));
    const [action, button] = calls.share.mock.calls[0]!;
    expect(action).toBe(ShareAction.share);
    // The handed element is the span around the button, which exists in both the icon and the
    // labelled form, hence a containment check and not an equality check.
    expect(button?.contains(screen.getByTestId('result-share'))).toBe(true);
    expect(shareOriginOf(button ?? null)).toEqual({ left: 10, top: 20, width: 120, height: 48 });
    fireEvent.click(screen.getByTestId('result-save'));
    expect(calls.share.mock.calls[1]?.[0]).toBe(ShareAction.save);
  });

  // The pairs are in the order save, share. Busy follows the one running action, while disabled
  // follows from any action running at all.
  it.each([
    [ShareAction.save, [true, false]],
    [ShareAction.share, [false, true]],
  ])('while %s runs both actions are disabled and only it is busy', (running, busy) => {
    layOut(120);
    const calls = mount({ running });
    const save = screen.getByTestId('result-save');
    const share = screen.getByTestId('result-share');
    expect([save, share].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect([save, share].map((b) => b.getAttribute('aria-busy') === 'true')).toEqual(busy);
    // Neither button has a tap handler while an action runs, so a second tap cannot start another
    // one.
    fireEvent.click(save);
    expect(calls.share).not.toHaveBeenCalled();
  });

  // Slot and off-screen label report the same mocked width, so the test in PhotoAction becomes
  // width < max(92, width): 91 < 92 gives the icon, 92 < 92 is false and gives the label.
  it.each([
    [91, 'icon'],
    [92, 'labelled'],
  ])('in a slot %s px wide an action takes its %s form', (width, form) => {
    layOut(width);
    mount();
    const save = screen.getByTestId('result-save');
    expect(save.closest('.photo-action')).toHaveAttribute('data-form', form);
    expect(save).toHaveAccessibleName('Save');
    // Compare passes a semantic label, which takes precedence over its short visible label as the
    // accessible name.
    expect(screen.getByTestId('result-compare')).toHaveAccessibleName('Before / after');
  });

  it('"Before" shows the photo; "After" while the style is shown does nothing', () => {
    const calls = mount({ showPhoto: false });
    // The number in the id follows the order of the segments: 0 is the photo (true), 1 is the
    // style (false), which is already selected here.
    fireEvent.click(screen.getByTestId('result-before-toggle-1'));
    expect(calls.showPhoto).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('result-before-toggle-0'));
    expect(calls.showPhoto).toHaveBeenCalledWith(true);
  });

  it('runs back and compare', () => {
    const calls = mount();
    fireEvent.click(screen.getByTestId('result-back'));
    fireEvent.click(screen.getByTestId('result-compare'));
    expect([calls.back.mock.calls.length, calls.compare.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('shareOriginOf', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives none for a button that is not laid out or not in the page', () => {
    layOut(0);
    // The element is attached to the page, so its zero width alone accounts for the missing
    // origin.
    const el = document.body.appendChild(document.createElement('button'));
    expect(shareOriginOf(el)).toBeNull();
    expect(shareOriginOf(document.createElement('button'))).toBeNull();
    expect(shareOriginOf(null)).toBeNull();
    // It was appended by hand and not through render, so the test has to remove it itself.
    el.remove();
  });
});
