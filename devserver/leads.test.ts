// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { Ctx } from './http';
import { leadRecords } from './leads';
import { leadBody as lead, startTestServer, testDevice } from './test_server';

/**
 * Each test starts its own server and assigns it here, so numbering, stored requests and bars
 * don't carry over from one test to the next.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
// Handing back the result of close lets vitest wait for it if it is a promise; `?.` covers a run
// in which no server was started.
afterEach(() => server?.close());

/**
 * A second identity beside `testDevice`, which is the one used by calls that name no device.
 */
const otherDevice = 'other-device-0123456789';

describe('POST /v1/leads', () => {
  it('numbers accepted requests in one sequence and keeps them per device', async () => {
    server = await startTestServer();
    const first = await server.call('POST', '/v1/leads', { body: lead() });
    // Fills in the optional parts that the first request leaves to the defaults: generation and
    // variant ids, sizes sent as decimal strings, options, a note and an item. Element e1 has
    // quantity 0, which is allowed for elements but not for items.
    const second = await server.call('POST', '/v1/leads', {
      device: otherDevice,
      body: lead({
        country: 'UZ',
        phone: '+998901234567',
        phone_country: 'UZ',
        generation_id: 'g1',
        variant_id: 'v1',
        elements: [{ id: 'e1', quantity: 0 }, { id: 'e2', width_m: '1.50', height_m: '2.10', quantity: 2, options: { glass: 'glass_tinted' }, custom_note: 'matt' }],
        items: [{ product_type: 'window_casement', width_m: '0.95', height_m: '2.10', quantity: 3 }],
      }),
    });
    expect([first.status, second.status]).toEqual([201, 201]);
    // Compared with the first answer instead of a fixed number, so the test doesn't depend on
    // where the sequence starts.
    expect(second.json.number).toBe(first.json.number + 1);
    expect(first.json.id).toBe(`lead_${first.json.number}`);
    // The second request took the next number but must not show up under the first device.
    expect(server.state.devices.list(testDevice, leadRecords).map((l) => l.number)).toEqual([first.json.number]);
    const kept = server.state.devices.list(otherDevice, leadRecords)[0]!;
    expect(kept).toMatchObject({ country: 'UZ', generationId: 'g1', variantId: 'v1' });
    // The sizes arrive as the strings "1.50" and "2.10" and are kept as numbers.
    expect(kept.elements[1]).toMatchObject({ widthM: 1.5, heightM: 2.1, quantity: 2 });
    expect(kept.items[0]).toMatchObject({ productType: 'window_casement', widthM: 0.95, quantity: 3 });
  });

  it('forgets a device\'s requests with its data, and keeps numbering', async () => {
    server = await startTestServer();
    const before = await server.call('POST', '/v1/leads', { body: lead() });
    expect((await server.call('DELETE', '/v1/devices/me')).status).toBe(204);
    expect(server.state.devices.list(testDevice, leadRecords)).toEqual([]);
    const after = await server.call('POST', '/v1/leads', { body: lead() });
    // The counter lives outside the device's records, so deleting them must not make a number come
    // up twice.
    expect(after.json.number).toBe(before.json.number + 1);
  });

  // Columns are the row's name, the phone, its region and the example expected in the error. For
  // TJ, "+99290123456" leaves 8 digits after 992 where 9 are needed; for KZ, "+7701234567" leaves
  // 9 after 7 where 10 are needed. DE has no rule of its own, so its example is null, and
  // "+4930123" has 7 digits where at least 8 are needed.
  it.each([
    ['TJ, eight digits', '+99290123456', 'TJ', '+992 00 000-00-00'],
    ['TJ, another dial code', '+998901234567', 'TJ', '+992 00 000-00-00'],
    ['KZ, nine digits', '+7701234567', 'KZ', '+7 000 000-00-00'],
    ['national form without "+"', '992901234567', 'TJ', '+992 00 000-00-00'],
    ['another region, seven digits', '+4930123', 'DE', null],
  ])('refuses a number that does not fit its region (%s) with "invalid_phone"', async (_name, phone, region, example) => {
    server = await startTestServer();
    const res = await server.call('POST', '/v1/leads', { body: lead({ phone, phone_country: region }) });
    expect(res.status).toBe(422);
    expect(res.json.error).toMatchObject({ code: 'invalid_phone', details: { field: 'phone', phone_country: region, example } });
    // A refused request must leave nothing behind for the device.
    expect(server.state.devices.holds(testDevice)).toBe(false);
  });

  // "+49301234567" has 11 digits, within the general 8 to 15; "+77012345678" has the 10 digits
  // after 7 that the KZ rule asks for.
  it.each([
    ['a free region with eleven digits', '+49301234567', 'DE'],
    ['KZ with ten digits', '+77012345678', 'KZ'],
  ])('accepts %s', async (_name, phone, region) => {
    server = await startTestServer();
    expect((await server.call('POST', '/v1/leads', { body: lead({ phone, phone_country: region }) })).status).toBe(201);
  });

  // Each row overrides one field of an otherwise valid body and names the path expected in
  // `details.field`. Entries inside a list are reported with their index, as in "elements[0].id".
  it.each([
    ['no name', { name: '  ' }, 'name'],
    ['a name of 81 characters', { name: 'я'.repeat(81) }, 'name'],
    ['a comment of 1001 characters', { comment: 'x'.repeat(1001) }, 'comment'],
    ['an unknown country', { country: 'RU' }, 'country'],
    ['an unknown contact method', { contact_method: 'sms' }, 'contact_method'],
    ['an unknown locale', { locale: 'de' }, 'locale'],
    ['no elements', { elements: undefined }, 'elements'],
    ['an element without id', { elements: [{ quantity: 0 }] }, 'elements[0].id'],
    ['an element size with a decimal comma', { elements: [{ id: 'e1', width_m: '1,50', quantity: 1 }] }, 'elements[0].width_m'],
    ['an item with quantity 0', { items: [{ product_type: 'window_casement', width_m: '1.00', height_m: '1.00', quantity: 0 }] }, 'items[0].quantity'],
    ['a city that is no text', { city: null }, 'city'],
  ])('refuses a body with %s', async (_name, over, field) => {
    server = await startTestServer();
    const res = await server.call('POST', '/v1/leads', { body: lead(over) });
    expect(res.status).toBe(400);
    expect(res.json.error).toMatchObject({ code: 'invalid_body', details: { field } });
  });

  it('keeps a comment of 1000 characters outside the basic plane', async () => {
    server = await startTestServer();
    // Each emoji takes two UTF-16 units, so the string's `length` is 2000; the request passes only
    // because the limit of 1000 counts code points.
    expect((await server.call('POST', '/v1/leads', { body: lead({ comment: '😀'.repeat(1000) }) })).status).toBe(201);
  });

  it('needs the consent', async () => {
    server = await startTestServer();
    // The string "true" isn't enough; only the boolean counts as consent, and its absence has an
    // error code of its own.
    const res = await server.call('POST', '/v1/leads', { body: lead({ consent: 'true' }) });
    expect([res.status, res.json.error.code]).toEqual([400, 'consent_required']);
  });
});

describe('blocked devices', () => {
  it('a device barred through the test setting gets "device_blocked" until the bar is lifted', async () => {
    server = await startTestServer();
    const path = `/v1/__test/devices/${testDevice}/blocked`;
    // The device to bar is named in the path, so these calls give none as the sender.
    const asTest = { device: null, headers: { 'x-devserver-test': '1' } };
    expect((await server.call('POST', path, asTest)).status).toBe(204);
    const barred = await server.call('POST', '/v1/leads', { body: lead() });
    expect([barred.status, barred.json.error.code]).toEqual([403, 'device_blocked']);
    // The bar applies to one device, so another can still send requests.
    expect((await server.call('POST', '/v1/leads', { device: otherDevice, body: lead() })).status).toBe(201);

    // Deleting its data does not lift the bar.
    await server.call('DELETE', '/v1/devices/me');
    expect((await server.call('POST', '/v1/leads', { body: lead() })).status).toBe(403);

    expect((await server.call('DELETE', path, asTest)).status).toBe(204);
    expect((await server.call('POST', '/v1/leads', { body: lead() })).status).toBe(201);
  });

  it('the test setting refuses callers that are not on this machine', async () => {
    server = await startTestServer();
    for (const method of ['POST', 'DELETE']) {
      // The router matches paths below "/v1", hence no prefix here. Calling the handler directly
      // with a handmade context lets `loopback` be false without a remote caller.
      const found = server.router.match(method, `/__test/devices/${testDevice}/blocked`);
      if (!found || !('route' in found)) throw new Error('route missing');
      const ctx = { loopback: false, params: found.params, deviceId: '' } as unknown as Ctx;
      // Catches only a synchronous throw: a handler that returned a rejected promise would fail
      // this expectation.
      expect(() => found.route.handler(ctx)).toThrow(expect.objectContaining({ status: 403, code: 'forbidden' }));
    }
    // The refused POST must not have set the bar before it threw.
    expect(server.state.blocks.isBlocked(testDevice)).toBe(false);
  });
});
