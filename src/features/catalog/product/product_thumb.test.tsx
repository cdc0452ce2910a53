/*
 * Renders the thumbnail for products with different picture sources and checks which picture ends
 * up in its box. One helper reduces the DOM to a word such as cover, still:hinged_door, icon or
 * nothing, and the tables compare that word. Image loading and failure are dispatched by hand, and
 * the last table also controls when the box counts as near the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stubIntersectionObserver } from '../../../ui/testing/fake_platform';
import { ProductTypeInfo } from '../data/product_type_info';
import { ProductThumb } from './product_thumb';

/**
 * Looks for the cover first, then the still, then the icon, and gives nothing for an empty box.
 * The test id is matched by pattern, so exactly one thumbnail may be mounted.
 */
const shown = () => {
  const thumb = screen.getByTestId(/^product-thumb-/);
  if (thumb.querySelector('img')) return 'cover';
  const still = thumb.querySelector<HTMLElement>('[data-model]');
  if (still) return `still:${still.dataset.model}`;
  return thumb.querySelector('[data-fallback="icon"]') ? 'icon' : 'nothing';
};

describe('ProductThumb', () => {
  it.each([
    ['a cover', { code: 'entrance_door', cover_url: 'https://img.tj/door.jpg' }, 'cover'],
    ['no cover but a model of its type', { code: 'entrance_door' }, 'still:hinged_door'],
    ['no cover but a model of its own', { code: 'gate', model3d: 'zip_screen' }, 'still:zip_screen'],
    ['neither a cover nor a model', { code: 'gate' }, 'icon'],
  ])('with %s shows %s', (_case, json, what) => {
    render(<ProductThumb product={ProductTypeInfo.fromJson(json)} />);
    expect(shown()).toBe(what);
  });

  it.each([
    ['the still 3D picture', { code: 'entrance_door' }, 'still:hinged_door'],
    ['the product icon', { code: 'gate' }, 'icon'],
  ])('falls back to %s when the cover fails', (_case, json, what) => {
    // The cover address is added to the same product, so once it fails the result must equal what
    // that product shows without a cover.
    render(<ProductThumb product={ProductTypeInfo.fromJson({ ...json, cover_url: 'https://img.tj/missing.jpg' })} />);
    fireEvent.error(screen.getByTestId(/^product-thumb-/).querySelector('img')!);
    expect(shown()).toBe(what);
  });

  it('hides its still picture from assistive technology', () => {
    render(<ProductThumb product={ProductTypeInfo.fromJson({ code: 'entrance_door' })} />);
    expect(screen.getByTestId('product-thumb-entrance_door').querySelector('[data-model]')).toHaveAttribute('aria-hidden', 'true');
  });

  it('runs a shimmer over its box while the cover loads, and stops it once the cover is there', () => {
    render(<ProductThumb product={ProductTypeInfo.fromJson({ code: 'entrance_door', cover_url: 'https://img.tj/door.jpg' })} />);
    const thumb = screen.getByTestId('product-thumb-entrance_door');
    expect(thumb.querySelector('.zov-shimmer')).toHaveClass('zov-shimmer--running');
    fireEvent.load(thumb.querySelector('img')!);
    // The load event stores the cover's address as loaded, which ends the waiting state and
    // removes the shimmer element instead of just stopping it.
    expect(thumb.querySelector('.zov-shimmer')).toBeNull();
  });

  it.each([
    ['its cover', { code: 'entrance_door', cover_url: 'https://img.tj/door.jpg' }, 'cover'],
    ['its still 3D picture', { code: 'entrance_door' }, 'still:hinged_door'],
  ])('fetches or draws %s only once its box comes near the screen', (_case, json, what) => {
    // The stub has to be in place before rendering, because the box starts being observed on
    // mount. The tests above install none and expect their picture straight away.
    const io = stubIntersectionObserver();
    render(<ProductThumb product={ProductTypeInfo.fromJson(json)} />);
    expect(shown()).toBe('nothing');
    act(() => io.report(screen.getByTestId('product-thumb-entrance_door'), true));
    expect(shown()).toBe(what);
  });
});
