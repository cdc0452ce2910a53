// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { RecordKind } from './devices';
import { legalTexts } from './legal_texts';
import { startTestServer, testDevice } from './test_server';

/**
 * Assigned by each test that needs a server, so that tests do not share device records.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
// The optional call covers a test that starts no server, for example when the check of the texts
// is run alone.
afterEach(() => server?.close());

describe('the legal pages', () => {
  // Each row holds the page, the locale sent, the language expected and the title expected. The
  // rows cover exact codes, a region suffix ("en-GB" gives "en"), an unknown code and an empty
  // one, the last two falling back to "ru".
  it.each([
    ['privacy', 'kk', 'kk', 'Құпиялылық саясаты'],
    ['terms', 'tg', 'tg', 'Шартҳои истифода'],
    ['privacy', 'uz', 'uz', 'Maxfiylik siyosati'],
    ['terms', 'en-GB', 'en', 'Terms of use'],
    ['privacy', 'ru', 'ru', 'Политика конфиденциальности'],
    ['privacy', 'de', 'ru', 'Политика конфиденциальности'],
    ['terms', '', 'ru', 'Условия использования'],
  ])('/legal/%s?locale=%j opens in the browser, in %s', async (page, locale, lang, title) => {
    server = await startTestServer();
    // The null device matters: the deletion tests below show that a route needing a device answers
    // 400 to it, so status 200 here proves the page is open.
    const res = await server.call('GET', `/v1/legal/${page}?locale=${encodeURIComponent(locale)}`, { device: null });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(res.text).toContain(`<html lang="${lang}">`);
    expect(res.text).toContain(`<h1>${title}</h1>`);
  });

  it('is Russian without a locale and echoes nothing of the request', async () => {
    server = await startTestServer();
    const plain = await server.call('GET', '/v1/legal/terms', { device: null });
    expect(plain.text).toContain('<html lang="ru">');
    // Contains neither "-" nor "_", so the locale parser compares it whole and finds no match. It
    // is sent under a key the page reads and under one it ignores.
    const probe = '<script>alert(1)</script>';
    const res = await server.call('GET', `/v1/legal/privacy?locale=${encodeURIComponent(probe)}&x=${encodeURIComponent(probe)}`, { device: null });
    expect(res.status).toBe(200);
    // Looking for the bare word also catches an escaped copy, since escaping changes the brackets
    // but leaves the letters.
    expect(res.text).not.toContain('alert');
    expect(res.text).not.toContain('<script');
  });

  it('has every page in every language, each with its own text', () => {
    const titles = Object.values(legalTexts).flatMap((pages) => [pages.privacy.title, pages.terms.title]);
    // Five languages with two pages each.
    expect(titles).toHaveLength(10);
    // A title copied from another language without translation would make the set smaller than
    // ten.
    expect(new Set(titles).size).toBe(10);
    for (const pages of Object.values(legalTexts)) {
      for (const document of [pages.privacy, pages.terms]) {
        expect(document.sections.length).toBeGreaterThan(2);
        // Either kind of content is enough: the first privacy section has no paragraphs and four
        // items, giving 0 + 4.
        expect(document.sections.every((s) => s.paragraphs.length + (s.items?.length ?? 0) > 0)).toBe(true);
      }
    }
  });

  it('knows only the two pages', async () => {
    server = await startTestServer();
    // An unknown page is 404, while a known page asked for with another method is 405, so the two
    // cases stay distinguishable to a client.
    expect((await server.call('GET', '/v1/legal/cookies?locale=en', { device: null })).status).toBe(404);
    expect((await server.call('POST', '/v1/legal/terms')).status).toBe(405);
  });
});

describe('DELETE /devices/me', () => {
  const photos = new RecordKind<{ id: string }>('photos');

  it('forgets everything held for the device in the header, and only for it', async () => {
    server = await startTestServer();
    const other = 'other-device-0123456789';
    const devices = server.state.devices;
    devices.add(testDevice, photos, { id: 'p1' });
    // A second device with a record of the same kind shows that deletion goes by device and does
    // not clear the whole kind.
    devices.add(other, photos, { id: 'p2' });
    const hooked: string[] = [];
    // Collects the ids passed to the forget hook, so that the comparison below also fails on a
    // missing, repeated or foreign call.
    devices.onForget((id) => hooked.push(id));

    const res = await server.call('DELETE', '/v1/devices/me');
    expect(res.status).toBe(204);
    expect(res.text).toBe('');
    expect(res.headers.get('x-request-id')).toMatch(/^req_/);
    expect(devices.holds(testDevice)).toBe(false);
    expect(devices.list(other, photos)).toEqual([{ id: 'p2' }]);
    // Checked before the second DELETE, so this fixes one hook call for the first deletion and
    // says nothing about the repeated one.
    expect(hooked).toEqual([testDevice]);

    // Nothing left to forget is not an error.
    expect((await server.call('DELETE', '/v1/devices/me')).status).toBe(204);
  });

  it('needs a valid device header', async () => {
    server = await startTestServer();
    server.state.devices.add(testDevice, photos, { id: 'p1' });
    // Covers a missing id and one that is present but malformed; both must give the same error
    // code.
    for (const device of [null, 'short']) {
      const res = await server.call('DELETE', '/v1/devices/me', { device });
      expect(res.status).toBe(400);
      expect(res.json.error.code).toBe('invalid_device_id');
    }
    // A refused request must leave the stored record in place, so the status code alone is not
    // enough.
    expect(server.state.devices.holds(testDevice)).toBe(true);
  });
});
