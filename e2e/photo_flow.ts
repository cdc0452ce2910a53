import { expect, type Page } from '@playwright/test';

/** A JPEG of the given size made in the page: two colour halves. */
export async function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(async ([w, h]) => {
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#8a6f58';
    context.fillRect(0, 0, w, h);
    context.fillStyle = '#3c5a7a';
    context.fillRect(0, 0, w, h / 2);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, [width, height] as const);
  return Buffer.from(bytes);
}

/** The start screen in `language` with the welcome flow seen; gives the device's identifier. */
export async function openStart(page: Page, language: string, { consent = false } = {}): Promise<string> {
  await page.addInitScript(
    ([code, agreed]) => {
      localStorage.setItem('zov_welcome_seen', '1');
      localStorage.setItem('zov_language', code);
      if (agreed) localStorage.setItem('zov_ai_consent_at', '2026-01-02T10:00:00');
    },
    [language, consent] as const,
  );
  const firstCall = page.waitForRequest((r) => r.url().includes('/v1/'));
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  return (await firstCall).headers()['x-device-id'] ?? '';
}

export const asTest = { headers: { 'x-devserver-test': '1' } };

/** Taps `button` and hands the picker that it opens a photo of the given size. */
export async function pickPhoto(page: Page, tap: () => Promise<void>, width: number, height: number): Promise<void> {
  const photo = await jpegOf(page, width, height);
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'house.jpg', mimeType: 'image/jpeg', buffer: photo });
}

/** From the start screen through the gallery (consent given) and sending, to the job's waiting screen; gives the job's id. */
export async function sendPhoto(page: Page): Promise<string> {
  await pickPhoto(page, () => page.getByTestId('start-gallery').click(), 2048, 1536);
  await expect(page.getByTestId('photo-check-good')).toBeVisible();
  const created = page.waitForResponse((r) => r.url().endsWith('/v1/generations') && r.request().method() === 'POST');
  await page.getByTestId('photo-submit').click();
  const { id } = (await (await created).json()) as { id: string };
  await expect(page.getByTestId('waiting-screen')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/generation/${id}$`));
  return id;
}
