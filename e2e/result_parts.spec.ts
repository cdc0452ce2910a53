/*
 * Tests the parts of the result screen on a fixture page: the comparison, the report sheet, and
 * saving or sharing the picture. finger sends touch events through the DevTools protocol, so the
 * tests that use it need a Chromium browser; recordShares puts a recording navigator.share into
 * the page, and shared reads the record back. The page fetches the picture ahead of the tap, so
 * init scripts and routes for share.jpg have to be in place before openParts.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page, type Route } from '@playwright/test';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

async function openParts(page: Page, lang: 'en' | 'ru' = 'en'): Promise<void> {
  await page.goto(`/__fixtures/result_parts.html?lang=${lang}`);
  await expect(page.getByTestId('result-hero-bar')).toBeVisible({ timeout: 20_000 });
}

/** A finger on the screen, through the browser's own touch pipeline. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // A point's place in the list becomes its touch id, so a single finger is id 0 from start to
  // last move, which ties the moves to their start. An empty list at touchEnd means that no finger
  // is left on the screen.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
  return {
    async tap(at: { x: number; y: number }) {
      await send('touchStart', [at]);
      await send('touchEnd', []);
    },
    async drag(from: { x: number; y: number }, toX: number) {
      const steps = 8;
      await send('touchStart', [from]);
      // The way is cut into eight equal parts at a constant height: from 100 to 500 the moves go
      // to 150, 200 and so on, and the last one lands exactly on toX.
      for (let i = 1; i <= steps; i++) await send('touchMove', [{ x: from.x + ((toX - from.x) * i) / steps, y: from.y }]);
      await send('touchEnd', []);
    },
  };
}

/** A Web Share API that writes down what it was given; `mode` picks its answer. */
async function recordShares(page: Page, mode: 'share' | 'cancel'): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the mode has to be handed over
  // as an argument.
  await page.addInitScript((answer) => {
    const shared: { name: string; type: string; size: number; text: string; active: boolean }[] = [];
    Object.assign(window, { __shared: shared });
    // Data with at least one file can be shared; text alone cannot.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        const file = data.files?.[0];
        // The entry is written before the answer is given, so a cancelled share is recorded too.
        // The active field keeps whether the call still fell within the user activation that
        // browsers demand for sharing.
        shared.push({ name: file?.name ?? '', type: file?.type ?? '', size: file?.size ?? 0, text: data.text ?? '', active: navigator.userActivation.isActive });
        // A browser rejects with AbortError when the user closes the share sheet, so the page
        // meets the same error here.
        return answer === 'cancel' ? Promise.reject(new DOMException('Share canceled', 'AbortError')) : Promise.resolve();
      },
    });
  }, mode);
}

/**
 * evaluate returns a serialised copy, so the page's array has to be read anew to see later shares;
 * the polls do that.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: { name: string; type: string; size: number; text: string; active: boolean }[] }).__shared);

test.describe('comparison', () => {
  test('the divider follows a finger and the arrow keys; photo and picture lie in one stretched box', async ({ page }) => {
    await openParts(page);
    const view = page.getByTestId('parts-before-after');
    const divider = view.getByRole('slider', { name: en.resultCompare });
    await expect(divider).toHaveAttribute('aria-valuenow', '50');
    await expect(view.getByText(en.resultBefore)).toBeVisible();
    await expect(view.getByText(en.resultAfter)).toBeVisible();

    const box = (await view.locator('.before-after__box').boundingBox())!;
    // 1000 / 800 is 1.25, and one digit allows a difference below 0.05, so 1.21 still passes and
    // 1.31 does not.
    expect(box.width / box.height).toBeCloseTo(1000 / 800, 1);
    // The drag ends at 5 percent of the width, which leaves the photo's side too narrow for its
    // label; the check below expects the label to be hidden.
    await (await finger(page)).drag({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, box.x + box.width * 0.05);
    await expect(divider).not.toHaveAttribute('aria-valuenow', '50');
    await expect(view.getByText(en.resultBefore)).toBeHidden();

    await divider.focus();
    await page.keyboard.press('End');
    await expect(divider).toHaveAttribute('aria-valuenow', '100');
    await expect(view.getByText(en.resultAfter)).toBeHidden();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The arrow key moves the divider in steps of 5: 100, 95, 90.
    await expect(divider).toHaveAttribute('aria-valuenow', '90');

    const pictures = view.locator('img.before-after__picture');
    await expect(pictures).toHaveCount(2);
    const frames = await pictures.evaluateAll((imgs) =>
      imgs.map((img) => {
        const r = img.getBoundingClientRect();
        return { fit: getComputedStyle(img).objectFit, rect: [r.left, r.top, r.width, r.height].map(Math.round) };
      }),
    );
    // Equal frames together with "fill" mean that both images are stretched over the same box
    // whatever their own proportions, so a spot in the photo and its counterpart in the picture
    // meet at the divider.
    expect(frames[0]).toEqual(frames[1]);
    expect(frames[0]?.fit).toBe('fill');
  });

  test('a double tap zooms in and a drag then pans, keeping the divider; another double tap zooms out', async ({ page }) => {
    await openParts(page);
    const view = page.getByTestId('parts-before-after');
    const box = (await view.locator('.before-after__box').boundingBox())!;
    const hand = await finger(page);
    const corner = { x: box.x + 10, y: box.y + 10 };
    await hand.tap(corner);
    await hand.tap(corner);
    await expect(view).toHaveAttribute('data-zoomed', 'true');
    await expect(view.getByRole('slider')).toHaveCount(0);
    // The tapped point stays under the finger. Measured from the top left corner, the tap at 10
    // would move to 25 at a scale of 2.5, so the shift is 10 - 25 = -15 on both axes.
    await expect(view.getByRole('img')).toHaveCSS('transform', 'matrix(2.5, 0, 0, 2.5, -15, -15)');
    // Unchecked, 200 pixels to the right would turn the shift of -15 into 185; the vertical -15
    // stays, because the finger moves level.
    await hand.drag({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, box.x + box.width / 2 + 200);
    // The pictures' left edge stops at the view's left edge, however far the finger goes.
    await expect(view.getByRole('img')).toHaveCSS('transform', 'matrix(2.5, 0, 0, 2.5, 0, -15)');
    await hand.tap(corner);
    await hand.tap(corner);
    await expect(view).toHaveAttribute('data-zoomed', 'false');
    // The slider was gone while zoomed, and its old value of 50 shows that the drag moved the
    // pictures and not the divider.
    await expect(view.getByRole('slider')).toHaveAttribute('aria-valuenow', '50');
  });

  test('full screen opens from the bar, compares by keyboard and closes with the close pill', async ({ page }) => {
    await openParts(page, 'ru');
    await page.getByTestId('result-compare').click();
    const view = page.getByTestId('fullscreen-before-after');
    await expect(view).toBeVisible();
    await expect(page.getByText(ru.resultCompareHint)).toBeVisible();
    const divider = view.getByRole('slider');
    await divider.focus();
    await page.keyboard.press('Home');
    await expect(divider).toHaveAttribute('aria-valuenow', '0');
    await expect(view.getByText(ru.resultBefore)).toBeHidden();
    await page.getByTestId('fullscreen-close').click();
    await expect(page.getByTestId('fullscreen-compare')).toHaveCount(0);
    await expect(page.getByTestId('result-hero-bar')).toBeVisible();
  });
});

test.describe('report', () => {
  // "as const" keeps the codes as the literal types that openParts accepts; without it they would
  // widen and no longer fit its lang parameter.
  for (const [lang, l10n] of [['en', en], ['ru', ru]] as const) {
    test(`a report reaches the stand-in and is thanked for (${lang})`, async ({ page }) => {
      await openParts(page, lang);
      const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/report'));
      await page.getByTestId('result-report').click();
      // No reason is picked yet, and a report cannot be sent without one.
      await expect(page.getByTestId('report-send')).toBeDisabled();
      await page.getByTestId('report-reason-wrong').click();
      await page.getByTestId('report-comment').fill('  Крыша не та  ');
      await page.getByTestId('report-send').click();
      // The comment was typed with two spaces at each end and must arrive trimmed. toEqual also
      // fails if the body carries a further field.
      expect((await sent).postDataJSON()).toEqual({ reason: 'wrong', comment: 'Крыша не та' });
      await expect(page.getByText(l10n.reportSent)).toBeVisible();
      await expect(page.getByTestId('report-sheet')).toHaveCount(0);
    });
  }

  test('a report the server cannot take shows the neutral text and keeps the sheet', async ({ page }) => {
    await openParts(page);
    // Setting this route after the page has opened is early enough, as the report goes out only
    // when send is clicked.
    await page.route('**/report', (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":{"code":"not_found"}}' }));
    await page.getByTestId('result-report').click();
    await page.getByTestId('report-reason-other').click();
    await page.getByTestId('report-send').click();
    await expect(page.getByTestId('report-error')).toHaveText(en.reportUnavailable);
    // The button has to work again after the failure, so that the user can try once more from the
    // same sheet.
    await expect(page.getByTestId('report-send')).toBeEnabled();
  });
});

test.describe('saving and sharing', () => {
  test('saving starts a JPEG download named after the variant', async ({ page }) => {
    await openParts(page);
    const download = page.waitForEvent('download');
    await page.getByTestId('result-save').click();
    const file = await download;
    // One to eight letters, decimal digits or underscores follow the prefix. The letters may come
    // from any script, so zov-kelbor-Лофт_2.jpg would pass.
    expect(file.suggestedFilename()).toMatch(/^zov-kelbor-[\p{L}\p{Nd}_]{1,8}\.jpg$/u);
    const bytes = await readFile(await file.path());
    // JPEG data begins with the bytes FF D8, so this checks the contents and not just the file's
    // name.
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    await expect(page.getByText(en.resultDownloaded)).toBeVisible();
  });

  test('where files cannot be shared, sharing downloads the picture', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false }));
    await openParts(page);
    const download = page.waitForEvent('download');
    await page.getByTestId('result-share').click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  });

  test('an empty picture is a failure and is not kept: the next try downloads it again', async ({ page }) => {
    let empty = true;
    // The route looks at the flag on each request, so changing it affects the next request without
    // a new route.
    await page.route('**/share.jpg', (route: Route) => (empty ? route.fulfill({ status: 200, contentType: 'image/jpeg', body: '' }) : route.fallback()));
    await openParts(page);
    await page.getByTestId('result-save').click();
    await expect(page.getByText(en.resultShareError)).toBeVisible();
    // From here on the server's picture comes through. Had the page kept the empty one, the second
    // click would fail again and no download would begin.
    empty = false;
    const download = page.waitForEvent('download');
    await page.getByTestId('result-save').click();
    await download;
  });

  test('the picture fetched ahead is shared inside the tap, as one JPEG file with the text', async ({ page }) => {
    await recordShares(page, 'share');
    const fetched = page.waitForResponse((r) => r.url().endsWith('/share.jpg'));
    await openParts(page);
    // Waiting for the reply puts the tap after the early fetch, so that the share does not have to
    // wait for the network and lose the user activation.
    await fetched;
    await page.getByTestId('result-share').click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [entry] = await shared(page);
    expect(entry).toMatchObject({ type: 'image/jpeg', active: true });
    expect(entry?.name).toMatch(/^zov-kelbor-.+\.jpg$/);
    expect(entry?.size).toBeGreaterThan(0);
    expect(entry?.text).toContain('ZOV Kelbor');
  });

  test('a picture that arrives after the tap is offered again, and the next tap shares it', async ({ page }) => {
    await recordShares(page, 'cancel');
    let release: () => void = () => {};
    // A promise runs its executor at once, so release already holds the real resolve after this
    // line; the empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/share.jpg', async (route) => {
      // Requests for the picture stop here until release is called. The promise stays resolved
      // afterwards, so later ones pass without delay.
      await held;
      await route.fallback();
    });
    await openParts(page);
    await page.getByTestId('result-share').click();
    // Seeing the button disabled before the release proves that the tap was taken while the
    // picture was still on its way.
    await expect(page.getByTestId('result-share')).toBeDisabled();
    release();
    await expect(page.getByText(en.resultDownloaded)).toBeVisible();
    // The late picture must not be shared by itself: the message appears, but sharing waits for
    // the second tap, which brings a fresh user activation.
    expect(await shared(page)).toHaveLength(0);
    await page.getByTestId('result-share').click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    // A cancelled share sheet is no failure: no error is shown.
    await expect(page.getByText(en.resultShareError)).toHaveCount(0);
  });
});
