import { HttpError, sendNoContent, type Ctx } from './http';
import type { Router } from './router';

/**
 * Devices the server bars. A block survives DELETE "/devices/me": a barred device cannot lift
 * its own block by deleting its data.
 */
export class DeviceBlocks {
  private readonly blocked = new Set<string>();

  block(deviceId: string): void {
    this.blocked.add(deviceId);
  }

  unblock(deviceId: string): void {
    this.blocked.delete(deviceId);
  }

  isBlocked(deviceId: string): boolean {
    return this.blocked.has(deviceId);
  }

  /** Fails a call from a barred device with the "device_blocked" error document. */
  check(deviceId: string): void {
    if (this.blocked.has(deviceId)) {
      throw new HttpError(403, 'device_blocked', 'This device has been blocked. Contact the office.');
    }
  }
}

/** The header every test setting needs: a browser sends it to another origin only after a preflight, which is not granted. */
export const testSettingHeader = 'x-devserver-test';

const loopbackHost = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;

/**
 * Lets a test setting through only from this machine, with the test header, to a loopback
 * Host name (so that a rebound DNS name cannot reach it), and from no other page's origin.
 */
export function checkTestCaller(ctx: Pick<Ctx, 'loopback' | 'req'>): void {
  if (!ctx.loopback) throw new HttpError(403, 'forbidden', 'Test settings are only open to this machine.');
  const headers = ctx.req.headers;
  if (headers[testSettingHeader] !== '1') {
    throw new HttpError(403, 'forbidden', `Test settings need the "${testSettingHeader}: 1" header.`);
  }
  const host = headers.host ?? '';
  if (!loopbackHost.test(host)) throw new HttpError(403, 'forbidden', 'Test settings are only open to this machine.');
  const origin = headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) {
    throw new HttpError(403, 'forbidden', 'Test settings are not open to other origins.');
  }
}

/**
 * Test setting, answered only to callers that pass `checkTestCaller` (403 "forbidden" to anyone else):
 * POST "/v1/__test/devices/<id>/blocked" bars the device, DELETE on the same path lifts the bar;
 * both answer 204. After that, contact requests (and every other call that checks the bar)
 * from the device answer 403 "device_blocked".
 */
export function addDeviceBlockRoutes(router: Router, blocks: DeviceBlocks): void {
  const path = '/__test/devices/:id/blocked';
  router.add(
    'POST',
    path,
    (ctx) => {
      checkTestCaller(ctx);
      blocks.block(ctx.params.id ?? '');
      sendNoContent(ctx);
    },
    { open: true },
  );
  router.add(
    'DELETE',
    path,
    (ctx) => {
      checkTestCaller(ctx);
      blocks.unblock(ctx.params.id ?? '');
      sendNoContent(ctx);
    },
    { open: true },
  );
}
