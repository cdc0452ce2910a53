import { expect, type Page } from '@playwright/test';

/** The five languages of the app, each with the phone locale that picks it. */
export const appLanguages = [
  ['ru', 'ru-RU'],
  ['en', 'en-US'],
  ['tg', 'tg-TJ'],
  ['uz', 'uz-UZ'],
  ['kk', 'kk-KZ'],
] as const;

export interface CustomerScreen {
  name: string;
  path: string;
  /** What the customer sees once the screen is there. */
  shown: string;
  firstRun?: boolean;
}

/** The main customer screens, each opened by its path. */
export const customerScreens: readonly CustomerScreen[] = [
  { name: 'first-run page', path: '/', shown: 'welcome-start', firstRun: true },
  { name: 'start', path: '/', shown: 'start-catalog' },
  { name: 'catalogue', path: '/catalog', shown: 'catalog-list' },
  { name: 'product page', path: '/catalog/entrance_door', shown: 'config-price' },
  { name: 'portfolio', path: '/portfolio', shown: 'portfolio-list' },
  { name: 'portfolio project', path: '/portfolio/varzob_villa', shown: 'portfolio-title' },
  { name: 'lead form', path: '/lead', shown: 'lead-submit' },
  { name: 'settings', path: '/settings', shown: 'settings-version' },
];

/** A 360 px wide phone. */
export const narrowPhone = { width: 360, height: 780 };

/** Opens the screen in the language already stored, and waits until it, its fonts and its entrances are in. */
export async function openCustomerScreen(page: Page, language: string, screen: CustomerScreen): Promise<void> {
  await page.addInitScript(
    ({ lang, firstRun }) => {
      localStorage.setItem('zov_language', lang);
      if (!firstRun) localStorage.setItem('zov_welcome_seen', '1');
    },
    { lang: language, firstRun: screen.firstRun === true },
  );
  await page.goto(screen.path);
  await expect(page.getByTestId(screen.shown).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await page.evaluate(() => document.fonts.ready);
  await shownAnimationsEnded(page);
}

/**
 * Waits for every animation that ends on the page on top. Pages covered by it are not rendered,
 * and Chromium settles their animations only once they are shown again.
 */
export async function shownAnimationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .filter((a) => !((a.effect as KeyframeEffect | null)?.target?.closest('.zov-route[hidden]')))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
