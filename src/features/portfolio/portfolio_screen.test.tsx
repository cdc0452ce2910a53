/*
 * Mounts the portfolio list with a catalogue repository answered by hand and checks its loading,
 * error, empty and filled states, its grid and its navigation. Reduced motion and a 412 px window
 * are the starting point for each test, and tests about layout or the staged reveal override them
 * before mounting. Expected sizes are worked out from the page insets, column gaps and the 3:2
 * picture rather than read from the layout functions, so a change to those rules fails here as
 * well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api_exception';
import { AppLanguage } from '../../core/l10n/app_language';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { stubReducedMotion } from '../../ui/testing/fake_platform';
import { Catalog } from '../catalog/data/catalog';
import { PortfolioItem } from '../catalog/data/portfolio_item';
import { PortfolioScreen } from './portfolio_screen';
import { ManualCatalogRepository } from '../../test/manual_repositories';
import { localeSettingsFor, mountScreen } from '../../test/mount_app';

/**
 * Ids run from h1 to the count and follow the array order, which lets the order check compare
 * against the same list.
 */
const projects = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `h${i + 1}`, title: `Home ${i + 1}`, image_url: `https://img.tj/h${i + 1}.jpg` }));
const catalog = Catalog.fromJson({ portfolio: projects(8) });

/**
 * The default stack puts the start page below the portfolio. The repository is returned still
 * unanswered, so a test sees the loading state until it calls answer or fail.
 */
async function mount(stack: string[] = ['/', '/portfolio']) {
  const repository = new ManualCatalogRepository();
  return { ...mountScreen({ portfolio: () => <PortfolioScreen /> }, { stack, settings: await localeSettingsFor(), services: { catalogRepository: repository } }), repository };
}

/**
 * innerWidth is redefined as a configurable property so that each test can set it again.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

// With reduced motion the ordinary tests need not wait for the cards' delayed entrance.
beforeEach(() => {
  stubReducedMotion(true);
  setWindowWidth(412);
});

afterEach(() => {
  // Real timers come back here even if the reveal test fails halfway, so fake ones do not leak
  // into the next test.
  vi.useRealTimers();
  setWindowWidth(1024);
});

describe('the portfolio screen', () => {
  it('shows the heading over two placeholder blocks until the catalogue arrives, then every project in catalogue order', async () => {
    const { repository } = await mount();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.portfolioTitle);
    expect(screen.getByText(en.portfolioSubtitle)).toBeInTheDocument();
    expect(screen.getByTestId('portfolio-loading').querySelectorAll('.zov-skeleton')).toHaveLength(2);

    await repository.answer(catalog);
    expect(screen.queryByTestId('portfolio-loading')).toBeNull();
    const list = screen.getByTestId('portfolio-list');
    expect(within(list).getByRole('heading', { level: 1 })).toHaveTextContent(en.portfolioTitle);
    expect(within(list).getAllByTestId(/^portfolio-item-/).map((c) => c.dataset.testid)).toEqual(projects(8).map((p) => `portfolio-item-${p.id}`));
  });

  it('gives the grid rows the card height at the system text size', async () => {
    // Twice the usual 16 px root size, which the screen has to read as a text scale of 2.
    document.documentElement.style.fontSize = '32px';
    try {
      const { repository } = await mount();
      await repository.answer(catalog);
      const grid = screen.getByTestId('portfolio-list').querySelector<HTMLElement>('.portfolio-grid')!;
      // 412 wide: one column of 364; the text part doubles from 46 to 92.
      expect(grid.style.gridAutoRows).toBe(`${364 / 1.5 + 12 + 92}px`);
    } finally {
      // The root element outlives the test, so the size is removed even when a check fails.
      document.documentElement.style.removeProperty('font-size');
    }
  });

  it('opens a project by pushing its path with the project along', async () => {
    const { repository, router } = await mount();
    await repository.answer(catalog);
    act(() => void fireEvent.click(screen.getByTestId('portfolio-item-h3')));
    expect(router.location).toBe('/portfolio/h3');
    expect(router.top.state?.extra).toBeInstanceOf(PortfolioItem);
    // The pushed extra is the catalogue's own object and not a copy, so the project page can draw
    // it straight away.
    expect(router.top.state?.extra).toBe(catalog.project('h3'));
  });

  it('shows the error notice with a retry that loads again', async () => {
    const { repository, haptics } = await mount();
    await repository.fail(ApiException.timeout);
    const notice = screen.getByTestId('portfolio-error');
    expect(notice).toHaveTextContent(en.errorTimeout);
    expect(notice).toHaveTextContent(en.catalogErrorHint);
    fireEvent.click(screen.getByTestId('portfolio-retry'));
    expect(haptics.log).toEqual(['light']);
    expect(screen.getByTestId('portfolio-loading')).toBeInTheDocument();
    await repository.answer(catalog);
    expect(screen.getByTestId('portfolio-item-h1')).toBeInTheDocument();
  });

  it('offers the catalogue when there are no projects', async () => {
    const { repository, router } = await mount();
    // The answer is a successful load with a product type but no projects, which must lead to the
    // empty notice and not to the error.
    await repository.answer(Catalog.fromJson({ product_types: [{ code: 'gate' }] }));
    const notice = screen.getByTestId('portfolio-empty');
    expect(notice).toHaveTextContent(en.portfolioEmpty);
    act(() => void fireEvent.click(within(notice).getByRole('button', { name: en.productOpenCatalog })));
    // One entry is left: the button replaces the stack instead of pushing onto it.
    expect(router.entries.map((e) => e.name)).toEqual(['catalog']);
  });

  // Changing the language starts a new request and hides the projects already shown, so the old
  // language's texts do not stay up while it runs.
  it('loads the projects of a newly chosen language', async () => {
    const { repository, settings } = await mount();
    await repository.answer(catalog);
    await act(async () => settings.setLanguage(AppLanguage.kk));
    expect(repository.latest()).toMatchObject({ country: 'TJ', locale: 'kk' });
    expect(screen.getByTestId('portfolio-loading')).toBeInTheDocument();
  });

  it.each([
    [412, 1],
    [560, 2],
    [1000, 3],
  ])('lays the grid out for a %d-wide screen in %d columns of equal rows', async (width, columns) => {
    setWindowWidth(width);
    const { repository } = await mount();
    await repository.answer(catalog);
    const grid = document.querySelector<HTMLElement>('.portfolio-grid')!;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    // At 560 two columns share 560 - 48 - 16 = 496, so a card is 248 wide and its row about 165.33
    // + 58 = 223.33 high. The 58 is the 12 px gap plus 46 px of text at scale 1.
    const cardWidth = (width - 48 - (columns - 1) * 16) / columns;
    expect(parseFloat(grid.style.gridAutoRows)).toBeCloseTo(cardWidth / 1.5 + 58, 6);
  });

  it('reveals the cards 60 ms apart, every card from the seventh on after 360 ms', async () => {
    // Overrides the reduced motion set before each test; it has to come before mounting for the
    // cards to start out waiting.
    stubReducedMotion(false);
    const { repository } = await mount();
    // Fake timers are installed before the answer, because the cards and their reveal delays come
    // into being with it.
    vi.useFakeTimers();
    await repository.answer(catalog);
    // Reads the state from the class of the element around each card and joins it into one letter
    // per card, w for waiting and r for revealed.
    const phases = () => screen.getAllByTestId(/^portfolio-item-/).map((card) => (card.parentElement!.className.includes('waiting') ? 'w' : 'r'));
    expect(phases().join('')).toBe('rwwwwwww');
    // After 300 ms the delays 0, 60, 120, 180, 240 and 300 have run out, which reveals six cards.
    // The seventh and eighth share the 360 ms limit and appear together in the next step.
    act(() => void vi.advanceTimersByTime(300));
    expect(phases().join('')).toBe('rrrrrrww');
    act(() => void vi.advanceTimersByTime(60));
    expect(phases().join('')).toBe('rrrrrrrr');
  });

  // Both stacks end at the start page: the first by dropping the portfolio entry, the second
  // through the fallback for an empty history.
  it.each([
    ['pops to the screen below', ['/', '/portfolio']],
    ['goes to the start screen when nothing is below', ['/portfolio']],
  ])('its back button %s', async (_case, stack) => {
    const { router } = await mount(stack);
    act(() => void fireEvent.click(screen.getByTestId('portfolio-back')));
    expect(router.entries.map((e) => e.name)).toEqual(['start']);
  });
});
