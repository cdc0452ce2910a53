// The worst answer to a touch on the product page (event timing: input to next paint), at 4× CPU slowdown.
import { chromium, type Locator, type Page } from '@playwright/test';
import { median, serveBuiltApp } from './bench_support';

const rounds = 3;
const budgetMs = 100;

// A plain script: functions compiled by tsx carry helpers that do not exist in the page.
const observer = `try { localStorage.setItem('zov_welcome_seen', '1'); localStorage.setItem('zov_language', 'en'); } catch (e) {}
  window.__touches = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__touches.push({ name: e.name, duration: e.duration, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });`;

type Touch = { name: string; duration: number; id: number };

async function touches(page: Page): Promise<Touch[]> {
  return page.evaluate(() => (window as unknown as { __touches: Touch[] }).__touches.splice(0));
}

/**
 * A finger on the element's centre, as the touchscreen sends it. Playwright's own tap would also
 * run its hit-target checks in the page, inside the very events being timed.
 */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the touched element is not shown');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** One round of the touches: two digits into a size, a colour chip, the quantity stepper and a drag of the model. */
async function round(page: Page, i: number): Promise<Record<string, number>> {
  const worst: Record<string, number> = {};
  const note = async (what: string) => {
    // The entries of a touch arrive after its next paint.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));
    worst[what] = Math.max(0, ...(await touches(page)).map((t) => t.duration));
  };
  const width = page.getByTestId('config-width');
  await width.scrollIntoViewIfNeeded();
  await width.click();
  await touches(page);
  await width.press('End');
  await width.press('Backspace');
  await width.press('Backspace');
  await page.keyboard.type(i % 2 === 0 ? '12' : '10');
  await note('size digits');
  const chip = page.getByTestId(i % 2 === 0 ? 'option-frame_color-frame_white' : 'option-frame_color-frame_anthracite');
  await chip.scrollIntoViewIfNeeded();
  await touches(page);
  await fingerTap(page, chip);
  await note('colour chip');
  if ((await chip.getAttribute('aria-pressed')) !== 'true') throw new Error('the colour chip missed its tap');
  const plus = page.getByTestId('config-quantity').getByTestId('plus');
  await plus.scrollIntoViewIfNeeded();
  await touches(page);
  const quantity = await page.getByTestId('config-quantity').textContent();
  await fingerTap(page, plus);
  await note('quantity stepper');
  if ((await page.getByTestId('config-quantity').textContent()) === quantity) throw new Error('the quantity stepper missed its tap');
  const canvas = page.getByTestId('configurator-3d-hinged_door').getByTestId('model3d-canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await touches(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let s = 1; s <= 8; s++) await page.mouse.move(box.x + box.width / 2 + s * 12, box.y + box.height / 2);
  await page.mouse.up();
  await note('3D drag');
  return worst;
}

export async function run(): Promise<void> {
  const app = await serveBuiltApp();
  if (!app) return;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-TJ', serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.addInitScript({ content: observer });
    await page.goto(app.url);
    await page.getByTestId('start-catalog').click();
    await page.getByTestId('catalog-list').waitFor({ timeout: 20_000 }).catch(async (e: unknown) => {
      await page.screenshot({ path: '/tmp/bench_fail.png' });
      throw e;
    });
    const row = page.getByTestId('catalog-product-entrance_door');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.getByTestId('config-width').waitFor({ timeout: 20_000 });
    await page.getByTestId('configurator-3d-hinged_door').getByTestId('model3d-canvas').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let worstOfAll = 0;
    const all: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const worst = await round(page, i);
      all.push(...Object.values(worst));
      const top = Math.max(...Object.values(worst));
      worstOfAll = Math.max(worstOfAll, top);
      console.info(`round ${i + 1}: worst ${top.toFixed(0)} ms (${Object.entries(worst).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')})`);
    }
    console.info(`worst touch to next paint on the product page: ${worstOfAll.toFixed(0)} ms (4x CPU slowdown; budget ${budgetMs} ms)${worstOfAll <= budgetMs ? '' : ' OVER BUDGET'}`);
    // A shared machine's load moves single touches by a factor of two; the middle one moves much less.
    console.info(`median touch: ${median(all).toFixed(0)} ms`);
  } finally {
    await browser.close();
    app.close();
  }
}
