// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, developmentBaseUrl, productionBaseUrl } from './app_config';

describe('AppConfig', () => {
  // Trailing slashes go first, then a single "/v1". So "/v1//" shrinks to "/v1" and is cut
  // entirely, while "/v1/v1" loses only its last part and keeps the other.
  it.each([
    ['https://api.example.tj', 'https://api.example.tj'],
    ['https://api.example.tj/', 'https://api.example.tj'],
    ['https://api.example.tj/v1/', 'https://api.example.tj'],
    ['https://api.example.tj/v1//', 'https://api.example.tj'],
    ['https://api.example.tj/v1/v1', 'https://api.example.tj/v1'],
    ['https://api.example.tj/api/', 'https://api.example.tj/api'],
    ['  https://api.example.tj/v1  ', 'https://api.example.tj'],
  ])('normalises %j to %j', (setting, base) => {
    expect(AppConfig.normalizeBaseUrl(setting)).toBe(base);
    expect(AppConfig.fromEnvironment(setting).apiV1).toBe(`${base}/v1`);
  });

  it('falls back to the local server for an empty or blank setting, and to production when unset', () => {
    expect(AppConfig.fromEnvironment('').apiV1).toBe(`${developmentBaseUrl}/v1`);
    expect(AppConfig.fromEnvironment('   ').baseUrl).toBe('http://localhost:8000');
    // Null stands for "not set" because undefined would select the parameter's default, the
    // build-time constant. Blanks are not null, so they skip the production address and, once
    // trimmed, lead to the local one.
    expect(AppConfig.fromEnvironment(null).baseUrl).toBe(productionBaseUrl);
  });

  it.each([
    [null, true],
    ['', true],
    ['https://api.example.tj/v1', true],
    ['HTTPS://API.EXAMPLE.TJ', true],
    ['http://localhost:8000', true],
    ['http://127.0.0.1:8103/v1/', true],
    ['http://127.255.0.9', true],
    ['http://[::1]:8000', true],
    ['http://api.example.tj', false],
    ['http://192.168.0.10:8000', false],
    ['http://localhost.example.tj', false],
    ['http://127.0.0.1.nip.io', false],
    ['ftp://api.example.tj', false],
    ['ws://localhost:8000', false],
    ['api.example.tj', false],
    ['//api.example.tj', false],
  ])('accepts %j as the build setting: %s', (setting, safe) => {
    const reason = AppConfig.unsafeSettingReason(setting);
    if (safe) expect(reason).toBeNull();
    else expect(reason).toMatch(/^API_BASE_URL must /);
  });

  describe('the build', () => {
    // Restores the environment after each test, so a stubbed API_BASE_URL cannot leak into the
    // next one.
    afterEach(() => vi.unstubAllEnvs());

    it.each([
      ['http://api.example.tj/v1', /^API_BASE_URL must use https/],
      ['api.example.tj', /^API_BASE_URL must be an absolute https address/],
    ])('refuses to start for %j', async (setting, message) => {
      vi.stubEnv('API_BASE_URL', setting);
      // Without the reset, a repeated dynamic import would return the cached module, evaluated
      // under an earlier setting.
      vi.resetModules();
      await expect(import('../../../vite.config')).rejects.toThrow(message);
    });

    it('builds for an https server and for the local stand-in', async () => {
      vi.stubEnv('API_BASE_URL', 'https://api.example.tj');
      vi.resetModules();
      // Vite's `define` inserts its text as source code, so the expected value contains the quotes
      // of a string literal.
      expect((await import('../../../vite.config')).default.define?.__API_BASE_URL__).toBe('"https://api.example.tj"');
      vi.stubEnv('API_BASE_URL', 'http://localhost:8123');
      vi.resetModules();
      expect((await import('../../../vite.config')).default.define?.__API_BASE_URL__).toBe('"http://localhost:8123"');
    });
  });

  it('has the fixed time-outs', () => {
    const config = AppConfig.fromEnvironment('');
    // In milliseconds: 10 and 60 seconds. `buildApiHttpClient` uses the second as the bound for
    // the whole call.
    expect([config.connectTimeout, config.receiveTimeout]).toEqual([10_000, 60_000]);
  });
});
