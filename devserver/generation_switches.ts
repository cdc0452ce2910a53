import { checkTestCaller } from './device_blocks';
import { HttpError, readJsonObject, sendNoContent } from './http';
import type { Router } from './router';

/** How the next jobs of a device go wrong, for tests. */
export interface JobFaults {
  /** The jobs fail after their analysis with this error code. */
  failCode: string | null;
  /** The jobs never get a ready picture. */
  stuck: boolean;
  /** This style's variant fails. */
  failStyle: string | null;
}

export class GenerationSwitches {
  private readonly byDevice = new Map<string, JobFaults>();

  set(deviceId: string, faults: JobFaults): void {
    this.byDevice.set(deviceId, faults);
  }

  clear(deviceId: string): void {
    this.byDevice.delete(deviceId);
  }

  of(deviceId: string): JobFaults {
    return this.byDevice.get(deviceId) ?? { failCode: null, stuck: false, failStyle: null };
  }
}

const code = /^[a-z][a-z0-9_]{0,63}$/;

function optionalCode(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !code.test(value)) throw new HttpError(400, 'invalid_body', `"${key}" must be a code.`, { field: key });
  return value;
}

/**
 * Test setting, only for callers that pass `checkTestCaller`: POST "/v1/__test/devices/<id>/generations"
 * with {"fail_code"?, "stuck"?, "fail_style"?} makes every later job of the device fail with that
 * code, stay without a ready picture, or fail that style; DELETE on the same path ends it. Both answer 204.
 */
export function addGenerationSwitchRoutes(router: Router, switches: GenerationSwitches): void {
  const path = '/__test/devices/:id/generations';
  router.add(
    'POST',
    path,
    async (ctx) => {
      checkTestCaller(ctx);
      const body = await readJsonObject(ctx);
      if (body.stuck !== undefined && typeof body.stuck !== 'boolean') throw new HttpError(400, 'invalid_body', '"stuck" must be true or false.', { field: 'stuck' });
      switches.set(ctx.params.id ?? '', { failCode: optionalCode(body, 'fail_code'), stuck: body.stuck === true, failStyle: optionalCode(body, 'fail_style') });
      sendNoContent(ctx);
    },
    { open: true },
  );
  router.add(
    'DELETE',
    path,
    (ctx) => {
      checkTestCaller(ctx);
      switches.clear(ctx.params.id ?? '');
      sendNoContent(ctx);
    },
    { open: true },
  );
}
