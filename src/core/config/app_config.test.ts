import { describe, expect, it } from 'vitest';
import { AppConfig, developmentBaseUrl, productionBaseUrl } from './app_config';

describe('AppConfig', () => {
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
    expect(AppConfig.fromEnvironment(null).baseUrl).toBe(productionBaseUrl);
  });

  it('has the fixed time-outs', () => {
    const config = AppConfig.fromEnvironment('');
    expect([config.connectTimeout, config.receiveTimeout]).toEqual([10_000, 60_000]);
  });
});
