/** The maker's production server, used when the build does not set API_BASE_URL. */
export const productionBaseUrl = 'https://api.zovkelbor.com';
/** The local development server, used when API_BASE_URL is set but empty. */
export const developmentBaseUrl = 'http://localhost:8000';

/** Milliseconds. */
export type Millis = number;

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

  /** Trims, cuts every trailing "/", then one trailing "/v1". */
  static normalizeBaseUrl(value: string): string {
    let text = value.trim();
    while (text.endsWith('/')) text = text.slice(0, -1);
    if (text.endsWith('/v1')) text = text.slice(0, -3);
    return text;
  }
}
