/*
 * Tests the 3D block's own state, meaning the chosen variant, the size line and the touch hint,
 * with the real model view replaced by a plain element. That element exposes the variant and frame
 * colour it was handed as attributes, so the assertions read what the block passes down. Cases
 * mount through one helper and send new props through the function it returns, which keeps the
 * mounted block and its state. The hint cases also pass a hints service backed by an in-memory
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../core/device/key_value_store';
import { AppHint, HintsState } from '../../../core/hints';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { LocaleScopeContext } from '../../../core/l10n/use_app_localizations';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { ServicesProvider, type AppServices } from '../../../services';
import { stubReducedMotion } from '../../../ui/testing/fake_platform';
import { Product3dParams } from '../../model3d/product_3d_params';
import type { Product3dViewProps } from '../../model3d/view/product_3d_view';
import { Product3dBlock, type Product3dBlockProps } from './product_3d_block';

// Vitest hoists this call above the imports, so the block already gets the fake view when it
// loads. An undefined variant or colour becomes an empty string, which lets a test tell that none
// was passed.
vi.mock('../../model3d/view/product_3d_view', () => ({
  Product3dView: ({ params }: Product3dViewProps) => <div data-testid="fake-model" data-variant={params.variant ?? ''} data-frame={params.frameColor ?? ''} />,
}));

function wrap(node: ReactNode, services: Partial<AppServices>) {
  return (
    <ServicesProvider services={services}>
      <LocaleScopeContext.Provider value={{ l10n: en, language: AppLanguage.en, country: Country.tj }}>{node}</LocaleScopeContext.Provider>
    </ServicesProvider>
  );
}

const doorVariants = ['lever', 'pull_bar', 'smart_lock'];

/**
 * The returned function rerenders over the props of the first call, not those of the previous
 * rerender. A prop passed only to an earlier rerender is therefore gone in the next one, while
 * props given here persist unless overridden.
 */
function block(props: Partial<Product3dBlockProps> = {}, services: Partial<AppServices> = {}) {
  const all: Product3dBlockProps = { modelKey: 'hinged_door', showParts: true, variants: doorVariants, params: Product3dParams.empty, height: 300, ...props };
  const view = render(wrap(<Product3dBlock {...all} />, services));
  return { ...view, again: (next: Partial<Product3dBlockProps>) => view.rerender(wrap(<Product3dBlock {...all} {...next} />, services)) };
}

const variant = () => screen.getByTestId('fake-model').getAttribute('data-variant');
const chips = () => [...document.querySelectorAll('[data-testid^="product-variant-"]')].map((c) => c.textContent);

beforeEach(() => {
  stubReducedMotion(true);
});

describe('Product3dBlock variants', () => {
  it('offers one chip per variant under the model’s caption and draws the first one', () => {
    block();
    expect(screen.getByText(en.product3dTitle)).toBeInTheDocument();
    expect(screen.getByText(en.productHandle)).toBeInTheDocument();
    expect(chips()).toEqual(['Lever handle', 'Pull bar', 'Smart lock']);
    expect(screen.getByTestId('product-variant-lever')).toHaveAttribute('aria-pressed', 'true');
    expect(variant()).toBe('lever');
  });

  it.each([
    ['a single variant', ['round']],
    ['no variants', []],
  ])('shows no chips for %s and draws what it is given', (_case, variants) => {
    // The parameters ask for u_profile, which neither list offers. The block must not pass it on:
    // with round alone it draws round, and with an empty list it hands the view no variant.
    block({ modelKey: 'glass_railing', variants, params: Product3dParams.of({ variant: 'u_profile' }) });
    expect(chips()).toEqual([]);
    expect(variant()).toBe(variants[0] ?? '');
  });

  it('starts from the variant its parameters ask for, and follows a newly asked one', () => {
    const { again } = block({ params: Product3dParams.of({ variant: 'pull_bar' }) });
    expect(variant()).toBe('pull_bar');
    again({ params: Product3dParams.of({ variant: 'smart_lock' }) });
    expect(variant()).toBe('smart_lock');
    expect(screen.getByTestId('product-variant-smart_lock')).toHaveAttribute('aria-pressed', 'true');
    // Parameters that stop naming a variant are no request for another one, so smart_lock stays
    // instead of falling back to lever, the first chip.
    again({ params: Product3dParams.empty });
    expect(variant()).toBe('smart_lock');
  });

  it('tells of a picked chip once, not of the chosen one again, and keeps the pick when other parameters change', () => {
    const onVariant = vi.fn();
    const { again } = block({ onVariant });
    fireEvent.click(screen.getByTestId('product-variant-pull_bar'));
    fireEvent.click(screen.getByTestId('product-variant-pull_bar'));
    // The second click finds pull_bar already selected and returns before the callback, leaving a
    // single call.
    expect(onVariant.mock.calls).toEqual([['pull_bar']]);
    expect(variant()).toBe('pull_bar');
    // The asked variant is undefined before and after this rerender, so the block sees no new
    // request and leaves the picked pull_bar alone, while the frame colour still gets through.
    again({ onVariant, params: Product3dParams.of({ frameColor: 0xff1f2226 }) });
    expect(variant()).toBe('pull_bar');
    expect(screen.getByTestId('fake-model')).toHaveAttribute('data-frame', String(0xff1f2226));
  });

  it('shows the size line only when given one', () => {
    const { again } = block();
    expect(screen.queryByTestId('product-3d-size')).toBeNull();
    again({ sizeLabel: 'With your sizes: 1 × 2.2 m' });
    expect(screen.getByTestId('product-3d-size')).toHaveTextContent('With your sizes: 1 × 2.2 m');
  });

  it('keeps an empty, hidden size line while there is no size when asked to', () => {
    const { again } = block({ keepSizeLine: true, sizeLabel: 'With your sizes: 1 × 2.2 m' });
    // Found by class, because the placeholder line carries no test id.
    const line = () => document.querySelector('.product-3d-block__size');
    again({ keepSizeLine: true, sizeLabel: null });
    expect(screen.queryByTestId('product-3d-size')).toBeNull();
    expect(line()).toHaveAttribute('aria-hidden', 'true');
    // The line holds a no-break space that gives it its height; trim strips that character too, so
    // the text counts as empty.
    expect(line()!.textContent.trim()).toBe('');
  });
});

describe('Product3dBlock hint', () => {
  const hint = () => screen.queryByTestId('product-3d-hint');

  it('without hints in the app shows the hint in every new block and fades it on the first touch', () => {
    block();
    expect(hint()).toHaveTextContent(en.product3dHint);
    expect(hint()).not.toHaveAttribute('aria-hidden');
    // The press lands on the model itself and is caught by the wrapper around it during the
    // capture phase.
    fireEvent.pointerDown(screen.getByTestId('fake-model'));
    expect(hint()).toHaveClass('product-3d-block__hint--gone');
    expect(hint()).toHaveAttribute('aria-hidden', 'true');
  });

  it('marks the hint seen on the first touch, so that later blocks start without it, while this one keeps its place', async () => {
    const hints = await HintsState.load(new MemoryKeyValueStore());
    const first = block({}, { hints });
    fireEvent.pointerDown(screen.getByTestId('product-3d'));
    expect(hints.isSeen(AppHint.model3d)).toBe(true);
    expect(hint()).toBeInTheDocument();
    // The first block has to go before the next one mounts, or its hint would still be in the
    // document and the final query would find it.
    first.unmount();

    block({}, { hints });
    expect(hint()).toBeNull();
  });

  it('decides once whether to show the hint, and marks it seen on a touch even when it did not show it', async () => {
    // The store is seeded with the hint's key, so the loaded state counts it as seen before the
    // block mounts.
    const hints = await HintsState.load(new MemoryKeyValueStore({ zov_hint_model3d: '1' }));
    block({}, { hints });
    expect(hint()).toBeNull();
    // Resetting makes the hint unseen again, yet the mounted block keeps the decision of its first
    // render and still shows nothing.
    await act(async () => hints.reset());
    expect(hint()).toBeNull();
    fireEvent.pointerDown(screen.getByTestId('product-3d'));
    // Read without awaiting anything, so the mark has to be visible as soon as the touch is
    // handled. After the reset, only this touch can have set it.
    expect(hints.isSeen(AppHint.model3d)).toBe(true);
  });
});
