import { HttpError, sendNoContent } from './http';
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

/**
 * Test setting, answered only to callers on this machine (403 "forbidden" to anyone else):
 * POST "/v1/__test/devices/<id>/blocked" bars the device, DELETE on the same path lifts the bar;
 * both answer 204. After that, contact requests (and every other call that checks the bar)
 * from the device answer 403 "device_blocked".
 */
export function addDeviceBlockRoutes(router: Router, blocks: DeviceBlocks): void {
  const path = '/__test/devices/:id/blocked';
  const loopbackOnly = (loopback: boolean) => {
    if (!loopback) throw new HttpError(403, 'forbidden', 'Test settings are only open to this machine.');
  };
  router.add(
    'POST',
    path,
    (ctx) => {
      loopbackOnly(ctx.loopback);
      blocks.block(ctx.params.id ?? '');
      sendNoContent(ctx);
    },
    { open: true },
  );
  router.add(
    'DELETE',
    path,
    (ctx) => {
      loopbackOnly(ctx.loopback);
      blocks.unblock(ctx.params.id ?? '');
      sendNoContent(ctx);
    },
    { open: true },
  );
}
