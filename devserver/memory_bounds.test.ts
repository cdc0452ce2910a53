// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { leadRecords, maxLeadsPerDevice } from './leads';
import { leadBody as lead, startTestServer, testDevice } from './test_server';

/**
 * Each test that needs a server assigns a fresh one, so stored devices and requests do not carry
 * over to the next test.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
// The optional call covers a first test that fails before its server has started.
afterEach(() => server?.close());

/**
 * Everything but the options is fixed, so a refusal that names the options can be traced to the
 * one value a test varies.
 */
const item = (options: Record<string, string>) => ({ product_type: 'window_casement', width_m: '1.00', height_m: '1.20', quantity: 1, options });
const long = (n: number) => 'a'.repeat(n);

// Lengths are tested on both sides of the limit: 129 and 65 characters are refused here, 128 and
// 64 are accepted further down.
describe('text fields of a contact request', () => {
  it.each([
    ['an element id of 129 characters', { elements: [{ id: long(129), quantity: 1 }] }, 'elements[0].id'],
    ['an element product type of 65 characters', { elements: [{ id: 'e1', quantity: 1, product_type: long(65) }] }, 'elements[0].product_type'],
    ['an element option code of 65 characters', { elements: [{ id: 'e1', quantity: 1, options: { glass: long(65) } }] }, 'elements[0].options'],
    ['an element option group of 65 characters', { elements: [{ id: 'e1', quantity: 1, options: { [long(65)]: 'glass_clear' } }] }, 'elements[0].options'],
    ['an element option of 0.9 MB', { elements: [{ id: 'e1', quantity: 1, options: { glass: long(900_000) } }] }, 'elements[0].options'],
    ['an item option code of 65 characters', { items: [item({ glass: long(65) })] }, 'items[0].options'],
  ])('refuses %s and keeps nothing', async (_name, over, field) => {
    server = await startTestServer();
    const res = await server.call('POST', '/v1/leads', { body: lead(over) });
    // Comparing status, code and field in one array shows all three at once when a row fails. The
    // field must point to the exact place in the list, not just to "elements".
    expect([res.status, res.json.error.code, res.json.error.details]).toEqual([400, 'invalid_body', { field }]);
    // Validation has to finish before the device gets a record; otherwise refused requests would
    // still use up memory.
    expect(server.state.devices.holds(testDevice)).toBe(false);
  });

  it('keeps fields at their longest', async () => {
    server = await startTestServer();
    // The id, the product type, the option group and the option code all stand at their limit
    // together, so a bound that is one too strict fails here.
    const res = await server.call('POST', '/v1/leads', {
      body: lead({ elements: [{ id: long(128), quantity: 1, product_type: long(64), options: { [long(64)]: long(64) } }] }),
    });
    expect(res.status).toBe(201);
  });

  it('a price request refuses an option code of 65 characters', async () => {
    server = await startTestServer();
    // The quote route takes the same items as a contact request and must hold them to the same
    // option length, naming the same field.
    const res = await server.call('POST', '/v1/catalog/quote', { body: { country: 'TJ', locale: 'ru', items: [item({ glass: long(65) })] } });
    expect([res.status, res.json.error.details]).toEqual([400, { field: 'items[0].options' }]);
  });
});

describe('contact requests kept per device', () => {
  it(`are at most ${maxLeadsPerDevice}; more are refused with "too_many_leads" until the device's data is deleted`, async () => {
    server = await startTestServer();
    // Requests are sent one after another, and each must succeed, so that the next one is known to
    // be the first over the limit.
    for (let i = 0; i < maxLeadsPerDevice; i++) expect((await server.call('POST', '/v1/leads', { body: lead() })).status).toBe(201);
    const refused = await server.call('POST', '/v1/leads', { body: lead() });
    expect(refused.status).toBe(409);
    // The id in the error body must equal the one in the response header, so that a refusal can be
    // matched to its request.
    expect(refused.json.error).toMatchObject({ code: 'too_many_leads', request_id: refused.headers.get('x-request-id') });
    // The refused request was not stored, and no older one was dropped to make room for it.
    expect(server.state.devices.count(testDevice, leadRecords)).toBe(maxLeadsPerDevice);
    // The limit counts per device: another device is still accepted while the first one is full.
    expect((await server.call('POST', '/v1/leads', { device: 'other-device-0123456789', body: lead() })).status).toBe(201);

    // Deleting the device's data frees its whole allowance, so the same device can send again.
    await server.call('DELETE', '/v1/devices/me');
    expect((await server.call('POST', '/v1/leads', { body: lead() })).status).toBe(201);
  });
});

describe('reads', () => {
  it('keep no record for the devices they name', async () => {
    server = await startTestServer();
    // The first two reads go straight to the store, where looking up an unknown device must not
    // create an entry for it.
    expect(server.state.devices.list('never-seen-device-01', leadRecords)).toEqual([]);
    expect(server.state.devices.holds('never-seen-device-02')).toBe(false);
    await server.call('GET', '/v1/catalog?country=TJ&locale=ru', { device: 'never-seen-device-03' });
    await server.call('DELETE', '/v1/devices/me', { device: 'never-seen-device-04' });
    // The empty name makes this a request that must leave nothing behind, like the reads and the
    // deletion before it.
    await server.call('POST', '/v1/leads', { device: 'never-seen-device-05', body: lead({ name: '' }) });
    // One count covers the five names above; each has its own ending, so that a failure cannot
    // hide behind a record made by an earlier step.
    expect(server.state.devices.deviceCount).toBe(0);
  });
});

describe('a JSON body that is not UTF-8', () => {
  // 0xff does not occur in UTF-8; 0xd0 opens a two-byte sequence that the closing quote then
  // breaks; 0xc0 0xaf spells "/" in two bytes instead of one; 0xed 0xa0 0x80 encodes the surrogate
  // U+D800.
  it.each([
    ['a stray byte', [0xff]],
    ['a cut-off sequence', [0xd0]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('with %s is refused with 400 "invalid_json"', async (_name, bytes) => {
    server = await startTestServer();
    // The bytes sit inside a string of otherwise valid JSON. A lenient decoder would put
    // replacement characters there and the parse would succeed, so only a strict decoder gives the
    // expected answer.
    const body = Buffer.concat([Buffer.from('{"email": "staff@test.tj", "password": "right-'), Buffer.from(bytes), Buffer.from('"}')]);
    // Neither a failed sign-in nor a missing contact field may be reported: the decoding error has
    // to come first on both routes.
    for (const path of ['/v1/auth/login', '/v1/leads']) {
      // Plain fetch sends the buffer byte for byte; a body built from a JavaScript string would be
      // encoded as valid UTF-8.
      const res = await fetch(server.base + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-device-id': testDevice },
        body,
      });
      const json = (await res.json()) as { error: { code: string } };
      expect([res.status, json.error.code]).toEqual([400, 'invalid_json']);
    }
  });
});
