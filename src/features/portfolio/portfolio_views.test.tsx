/*
 * Checks the strip, the card and the picture by rendering them in jsdom and reading test ids,
 * inline sizes and data attributes. As jsdom does no layout and loads no pictures here, the tests
 * set the window width themselves and fire load and error events by hand. Every test starts from a
 * 400 px wide window with motion allowed; a test that needs something else changes it before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import { LocaleScopeContext } from '../../core/l10n/use_app_localizations';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { stubIntersectionObserver, stubReducedMotion } from '../../ui/testing/fake_platform';
import { PortfolioItem } from '../catalog/data/portfolio_item';
import { PortfolioCard } from './portfolio_card';
import { PortfolioPicture } from './portfolio_picture';
import { PortfolioStrip } from './portfolio_strip';

/**
 * Ids count from 1 while the array counts from 0, so the project p3 is at index 2.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => PortfolioItem.fromJson({ id: `p${i + 1}`, title: `Home ${i + 1}`, image_url: `https://img.tj/${i + 1}.jpg` }));

/**
 * The strip reads its texts from this context. The card and the picture are rendered without it
 * further down, so they must keep working outside a locale scope.
 */
function withMessages(children: ReactNode) {
  return <LocaleScopeContext.Provider value={{ l10n: en, language: AppLanguage.en, country: Country.tj }}>{children}</LocaleScopeContext.Provider>;
}

/**
 * The property stays configurable because it is defined again before and after each test.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

/**
 * One pair of layer name and state per picture layer, in document order. It reads the data
 * attribute rather than img elements, because a failed layer is still reported after its img is
 * gone.
 */
const layers = () => [...document.querySelectorAll<HTMLElement>('[data-picture]')].map((el) => [el.dataset.picture, el.dataset.state]);
const brokenIcons = () => document.querySelectorAll('.portfolio-picture__broken').length;

beforeEach(() => {
  stubReducedMotion(false);
  setWindowWidth(400);
});

// 1024 is the width jsdom starts with.
afterEach(() => {
  setWindowWidth(1024);
});

describe('PortfolioStrip', () => {
  it('shows nothing without projects', () => {
    // An onAll action is passed on purpose: even with a title and an action, an empty list must
    // not leave a lone header.
    const { container } = render(withMessages(<PortfolioStrip title="Ours" items={[]} onOpen={() => {}} onAll={() => {}} compact={false} />));
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the first eight of twelve projects with the "all" button, and opens the tapped one', () => {
    const onOpen = vi.fn();
    const onAll = vi.fn();
    const all = items(12);
    render(withMessages(<PortfolioStrip title="Ours" items={all} onOpen={onOpen} onAll={onAll} compact={false} testId="strip" />));
    const cards = screen.getAllByTestId(/^portfolio-card-/);
    // Checks the cut and the order at once: p9 to p12 are missing, and the rest keep their
    // catalogue order.
    expect(cards.map((c) => c.dataset.testid)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'].map((id) => `portfolio-card-${id}`));
    fireEvent.click(screen.getByTestId('portfolio-card-p3'));
    // The handler gets the project itself, not its id or its position.
    expect(onOpen).toHaveBeenCalledWith(all[2]);
    fireEvent.click(screen.getByTestId('portfolio-all'));
    expect(screen.getByTestId('portfolio-all')).toHaveTextContent(en.portfolioAll);
    expect(onAll).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one of the two conditions: three projects are below the limit of four
  // although an action exists, and five are enough but have no action.
  it.each([
    ['three projects with an "all" action', 3, true],
    ['five projects without one', 5, false],
  ])('offers no "all" button for %s', (_case, count, hasOnAll) => {
    render(withMessages(<PortfolioStrip title="Ours" items={items(count)} onOpen={() => {}} onAll={hasOnAll ? () => {} : null} compact={false} />));
    expect(screen.queryByTestId('portfolio-all')).toBeNull();
  });

  it.each([
    [false, 272],
    [true, 208],
  ])('on a 400-wide screen (compact: %s) gives every card the same box, %d wide', (compact, width) => {
    render(withMessages(<PortfolioStrip title="Ours" items={items(3)} onOpen={() => {}} compact={compact} />));
    const slots = [...document.querySelectorAll<HTMLElement>('.portfolio-strip__slot')];
    // The picture is 3:2 and 58 px are added for the rest, so 272 wide gives 272 / 1.5 + 58, about
    // 239.33 px, and 208 wide gives about 196.67 px.
    expect(slots.map((s) => [s.style.width, s.style.height])).toEqual(Array(3).fill([`${width}px`, `${width / 1.5 + 58}px`]));
  });
});

describe('PortfolioStrip with a larger system text size', () => {
  // The root element outlives each render, so a font size left on it would change the card heights
  // in later tests.
  afterEach(() => document.documentElement.style.removeProperty('font-size'));

  it('grows every card by the scaled 46 px of its text', () => {
    document.documentElement.style.fontSize = '32px';
    render(withMessages(<PortfolioStrip title="Ours" items={items(3)} onOpen={() => {}} compact={false} />));
    const slots = [...document.querySelectorAll<HTMLElement>('.portfolio-strip__slot')];
    // A root size of 32 px is twice the usual 16 px, so the 46 px of text become 92 while the
    // other 12 px stay fixed. The height is 272 / 1.5 + 12 + 92, about 285.33 px, and the card
    // keeps its width.
    expect(slots.map((s) => s.style.height)).toEqual(Array(3).fill(`${272 / 1.5 + 12 + 92}px`));
  });
});

describe('PortfolioCard', () => {
  // The accessible name is the title, then a full stop and the caption if there is one. City and
  // year make the caption in the first case; the product-type name takes that role in the second.
  it.each([
    ['its title and place', { title: 'Villa', city: 'Khujand', year: 2022 }, 'Villa. Khujand · 2022', 'Khujand · 2022'],
    ['its title and product-type name without a place', { title: 'Villa', product_type_name: 'Winter garden' }, 'Villa. Winter garden', 'Winter garden'],
    ['its title alone with nothing else', { title: 'Villa' }, 'Villa', null],
  ])('is one button named by %s', (_case, fields, label, caption) => {
    const onTap = vi.fn();
    const item = PortfolioItem.fromJson({ id: 'v1', image_url: 'https://img.tj/v.jpg', thumb_url: 'https://img.tj/v_s.jpg', ...fields });
    render(<PortfolioCard item={item} onTap={onTap} testId="card" />);
    const card = screen.getByRole('button');
    expect(card).toHaveAccessibleName(label);
    // A missing caption element yields undefined, which is turned into null to match the table.
    expect(card.querySelector('.portfolio-card__caption')?.textContent ?? null).toBe(caption);
    // The item has both addresses, and the card must take the small picture.
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://img.tj/v_s.jpg');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PortfolioPicture', () => {
  it('fades the picture in once it has arrived', () => {
    render(<PortfolioPicture image="https://img.tj/a.jpg" />);
    // Without a thumbnail there is a single layer.
    expect(layers()).toEqual([['image', 'loading']]);
    fireEvent.load(document.querySelector('img')!);
    expect(layers()).toEqual([['image', 'fading']]);
  });

  it('shows the picture at once under reduced motion', () => {
    // Replaces the setting made before each test, and has to come before the render to be in force
    // when the picture loads.
    stubReducedMotion(true);
    render(<PortfolioPicture image="https://img.tj/a.jpg" />);
    fireEvent.load(document.querySelector('img')!);
    expect(layers()).toEqual([['image', 'shown']]);
  });

  it('shows a picture that was already at hand at once, without a fade', () => {
    // The img does not exist until the render, so the getters are replaced on the prototype.
    // Browsers report complete for broken pictures too, which is why a width above zero is needed
    // as well.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(640);
    render(<PortfolioPicture image="https://img.tj/a.jpg" />);
    expect(layers()).toEqual([['image', 'shown']]);
  });

  it('shows the broken-image icon over the backdrop when the picture fails without a thumbnail', () => {
    render(<PortfolioPicture image="https://img.tj/a.jpg" />);
    fireEvent.error(document.querySelector('img')!);
    expect(layers()).toEqual([['image', 'failed']]);
    expect(brokenIcons()).toBe(1);
    // The failed img leaves the document while its layer still reports the failure.
    expect(document.querySelector('img')).toBeNull();
  });

  it('keeps the thumbnail in sight when the picture over it fails, and shows the icon only when the thumbnail fails too', () => {
    render(<PortfolioPicture image="https://img.tj/a.jpg" thumbnail="https://img.tj/a_s.jpg" />);
    // The thumbnail comes first in the document, so the full picture is painted over it.
    const [thumb, image] = [...document.querySelectorAll('img')];
    fireEvent.load(thumb!);
    fireEvent.error(image!);
    // With a thumbnail to fall back on, the failed image layer is dropped altogether instead of
    // being reported as failed.
    expect(layers()).toEqual([['thumbnail', 'fading']]);
    expect(brokenIcons()).toBe(0);
    // The only img left is the thumbnail, even though it had already loaded.
    fireEvent.error(document.querySelector('img')!);
    expect(brokenIcons()).toBe(1);
  });

  it('treats an empty address as a failed picture', () => {
    render(<PortfolioPicture image="" thumbnail="" />);
    expect(layers()).toEqual([['image', 'failed']]);
    expect(brokenIcons()).toBe(1);
  });
});

describe('PortfolioPicture while loading', () => {
  const shimmer = () => document.querySelector('.portfolio-picture .zov-shimmer');

  // One arrival of either picture is enough to end the shimmer, but a single failure is not: in
  // the last case both have to fail.
  it.each<[string, () => void]>([
    ['the picture arrives', () => fireEvent.load(document.querySelector('img[data-picture="image"]')!)],
    ['the thumbnail arrives', () => fireEvent.load(document.querySelector('img[data-picture="thumbnail"]')!)],
    ['both fail', () => document.querySelectorAll('img').forEach((img) => fireEvent.error(img))],
  ])('runs a shimmer over the backdrop until %s', (_case, settle) => {
    render(<PortfolioPicture image="https://img.tj/a.jpg" thumbnail="https://img.tj/a-small.jpg" />);
    expect(shimmer()).toHaveClass('zov-shimmer--running');
    expect(shimmer()!.querySelector('.zov-skeleton')).not.toBeNull();
    settle();
    expect(shimmer()).toBeNull();
  });

  it('fetches nothing before its box comes near the screen', () => {
    // The observer stub must be in place before the render. The other tests go without it and find
    // the img straight after rendering.
    const io = stubIntersectionObserver();
    render(<PortfolioPicture image="https://img.tj/a.jpg" testId="picture" />);
    expect(document.querySelector('img')).toBeNull();
    // The shimmer waits as well, so a picture far from the screen runs no animation.
    expect(shimmer()).toBeNull();
    // The report changes the component's state, so act lets the redraw finish before the checks.
    act(() => io.report(screen.getByTestId('picture'), true));
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://img.tj/a.jpg');
    expect(shimmer()).toHaveClass('zov-shimmer--running');
  });
});
