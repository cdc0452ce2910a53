/*
 * Checks the headers of a request sent by the app's client and how the device identifier is kept
 * in the browser. headersOfOneRequest drives a fixture page that exposes the client on window, and
 * storageDump flattens the browser's storage into one text that can be searched for the
 * identifier. Both work on the same page, so what one visit stores is there for the next.
 */
import { expect, test, type Page } from '@playwright/test';

/** Sends one request through the app's own client and returns the headers it went out with. */
async function headersOfOneRequest(page: Page): Promise<Record<string, string>> {
  await page.goto('/__fixtures/startup.html');
  await expect(page.locator('#status')).toHaveText('ready');
  const request = page.waitForRequest((r) => r.url().endsWith('/v1/auth/me'));
  // The outcome of the call doesn't matter, only that it goes out; without the catch a refused
  // request would fail the evaluate and the test with it.
  await page.evaluate(() => window.__startup!.apiClient.send((http) => http.get('/auth/me')).catch(() => undefined));
  return (await request).headers();
}

/** Everything the page keeps in local storage and IndexedDB, as text. */
async function storageDump(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    // Flattens nested values recursively and decodes binary ones as UTF-8, so an identifier stored
    // as bytes would show up too. For example, { a: 1, b: ['x', 'y'] } becomes 1|x|y.
    const text = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v);
      if (v && typeof v === 'object') return Object.values(v).map(text).join('|');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        // Opening without a version takes the database at its current one, so no upgrade is
        // triggered.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => res(open.result);
        open.onerror = () => rej(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => res(req.result);
        });
        parts.push(...all.map(text));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

test('the first screen shows, and every request carries the four device headers', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const headers = await headersOfOneRequest(page);
  // 32 hexadecimal digits and 4 hyphens make the 36 characters.
  expect(headers['x-device-id']).toMatch(/^[0-9a-f-]{36}$/);
  expect(headers['x-platform']).toBe('android');
  expect(headers['x-app-version']).toMatch(/^\d+\.\d+\.\d+$/);
  expect(headers['accept-language']).toBeTruthy();
});

test('the device identifier survives a reload and is never stored in clear', async ({ page }) => {
  const first = (await headersOfOneRequest(page))['x-device-id']!;
  await page.reload();
  const second = (await headersOfOneRequest(page))['x-device-id'];
  expect(second).toBe(first);
  const dump = await storageDump(page);
  // An empty dump would pass the next check without proving anything.
  expect(dump.length).toBeGreaterThan(0);
  expect(dump).not.toContain(first);
});
