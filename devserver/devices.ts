import { sendNoContent } from './http';
import type { Router } from './router';

/** A kind of record that endpoints keep per device; its name keeps kinds apart. */
export class RecordKind<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

/**
 * Everything the server holds for each device, by device identifier and record kind. Modules
 * that keep device data elsewhere register with `onForget`, so that `forgetDevice` reaches it too.
 */
export class DeviceRecords {
  private readonly byDevice = new Map<string, Map<string, unknown[]>>();
  private readonly forgetHooks: Array<(deviceId: string) => void> = [];

  /** The device's records of one kind, oldest first. Reading keeps nothing new. */
  list<T>(deviceId: string, kind: RecordKind<T>): readonly T[] {
    return (this.byDevice.get(deviceId)?.get(kind.name) ?? []) as T[];
  }

  count<T>(deviceId: string, kind: RecordKind<T>): number {
    return this.list(deviceId, kind).length;
  }

  add<T>(deviceId: string, kind: RecordKind<T>, record: T): void {
    let kinds = this.byDevice.get(deviceId);
    if (!kinds) {
      kinds = new Map();
      this.byDevice.set(deviceId, kinds);
    }
    let records = kinds.get(kind.name);
    if (!records) {
      records = [];
      kinds.set(kind.name, records);
    }
    records.push(record);
  }

  /** Devices with anything kept. */
  get deviceCount(): number {
    return this.byDevice.size;
  }

  /** True when anything is kept for the device. */
  holds(deviceId: string): boolean {
    const kinds = this.byDevice.get(deviceId);
    return kinds !== undefined && [...kinds.values()].some((records) => records.length > 0);
  }

  onForget(hook: (deviceId: string) => void): void {
    this.forgetHooks.push(hook);
  }

  /** Drops every record of the device here and in every registered module. */
  forgetDevice(deviceId: string): void {
    this.byDevice.delete(deviceId);
    for (const hook of this.forgetHooks) hook(deviceId);
  }
}

/** DELETE "/devices/me": forgets everything held for the device in the header; 204 whether or not there was any. */
export function addDeviceRoutes(router: Router, devices: DeviceRecords): void {
  router.add('DELETE', '/devices/me', (ctx) => {
    devices.forgetDevice(ctx.deviceId);
    sendNoContent(ctx);
  });
}
