/*
 * Boots a development server inside the test process and returns what createDevServer made, along
 * with its base URL, a JSON `call` helper and a `close` that can be awaited. Options from a test
 * are spread over the defaults, so a test that passes its own `staff` replaces that whole object.
 * The caller has to close the server, which otherwise keeps its port open.
 */
import type { AddressInfo } from 'node:net';
import { createDevServer, type DevServerOptions } from './server';

export const testDevice = 'test-device-0123456789';

/** Starts a stand-in server on a free loopback port; `call` sends JSON with a device header by default. */
export async function startTestServer(options: Partial<DevServerOptions> = {}) {
  const made = createDevServer({
    distDir: '/nonexistent',
    staff: { email: 'staff@test.tj', password: 'right-password', fullName: 'Test Staff', accessTtl: 900, refreshTtl: 3600 },
    ...options,
  });
  // Port 0 lets the system choose the port, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((resolve) => made.server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(made.server.address() as AddressInfo).port}`;

  async function call(method: string, path: string, init: { body?: unknown; headers?: Record<string, string>; device?: string | null } = {}) {
    const headers: Record<string, string> = { ...init.headers };
    // A `device` of null adds no device header; one left undefined falls back to testDevice.
    if (init.device !== null) headers['x-device-id'] = init.device ?? testDevice;
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(base + path, { method, headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) });
    const text = await res.text();
    let json: unknown = null;
    try {
      // An answer without a body, such as a 204, gives null, and text that is not JSON is returned
      // as it came.
      json = text === '' ? null : JSON.parse(text);
    } catch {
      json = text;
    }
    // Tests read the answers' shapes freely.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: res.status, headers: res.headers, json: json as Record<string, any>, text };
  }

  return { ...made, base, call, close: () => new Promise<void>((r) => made.server.close(() => r())) };
}

/** A valid contact request body; `over` replaces or adds keys. */
export const leadBody = (over: Record<string, unknown> = {}) => ({
  country: 'TJ',
  name: 'Фаррух',
  phone: '+992901234567',
  phone_country: 'TJ',
  city: '',
  contact_method: 'call',
  comment: '',
  elements: [],
  consent: true,
  locale: 'tg',
  ...over,
});
