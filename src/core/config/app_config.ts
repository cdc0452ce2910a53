import type { Millis } from '../units';
/** The maker's production server, used when the build does not set API_BASE_URL. */
export const productionBaseUrl = 'https://api.zovkelbor.com';
/** The local development server, used when API_BASE_URL is set but empty. */
export const developmentBaseUrl = 'http://localhost:8000';


/** The server's address and the client's time-outs, fixed at build time. */
export class AppConfig {
  readonly connectTimeout: Millis = 10_000;
  readonly receiveTimeout: Millis = 60_000;

  constructor(
    /** Without a trailing "/" and without the version path "/v1". */
    readonly baseUrl: string,
  ) {}

  /** The HTTP client's base address and the base of the legal page links. */
  get apiV1(): string {
    return `${this.baseUrl}/v1`;
  }

  /** Reads the build-time setting; `setting` stands in for it in tests (null: not set). */
  static fromEnvironment(setting: string | null = __API_BASE_URL__): AppConfig {
    const raw = (setting ?? productionBaseUrl).trim();
    if (raw === '') return new AppConfig(developmentBaseUrl);
    return new AppConfig(AppConfig.normalizeBaseUrl(raw));
  }

  /**
   * Why the build must not use this setting, or null when it may: the staff bearer travels to
   * this server, so it must be https, or plain http only on this machine's loopback.
   */
  static unsafeSettingReason(setting: string | null): string | null {
    const baseUrl = AppConfig.fromEnvironment(setting).baseUrl;
    let url: URL;
    try {
      url = new URL(baseUrl);
    } catch {
      return `API_BASE_URL must be an absolute https address, not ${JSON.stringify(baseUrl)}`;
    }
    if (url.protocol === 'https:') return null;
    if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
    return `API_BASE_URL must use https (plain http only for localhost, 127.0.0.0/8 or [::1]), not ${JSON.stringify(baseUrl)}`;
  }

  /** Trims, cuts every trailing "/", then one trailing "/v1". */
  static normalizeBaseUrl(value: string): string {
    let text = value.trim();
    while (text.endsWith('/')) text = text.slice(0, -1);
    if (text.endsWith('/v1')) text = text.slice(0, -3);
    return text;
  }
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(hostname);
}
