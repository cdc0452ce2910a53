import type { ApiClient } from '../../../core/api/api_client';
import { ApiException, ApiFailure } from '../../../core/api/api_exception';
import type { KeyValueStore } from '../../../core/device/key_value_store';
import { debugLog } from '../../../core/log';
import { Catalog } from './catalog';
import { isJsonObject, readBody, type JsonObject } from '../../../core/json';

/** The one source of the catalogue for a country and a language. */
export interface CatalogRepository {
  /** Fails with the request's `ApiException`, or with the error of a document that cannot be read. */
  load(country: string, locale: string): Promise<Catalog>;
}

/** Failures after which the stored copy is used: the server could not be reached or failed on its side. */
const fallbackFailures: ReadonlySet<ApiFailure> = new Set([ApiFailure.network, ApiFailure.timeout, ApiFailure.server]);

interface Fetched {
  catalog: Catalog;
  fromCopy: boolean;
}

/**
 * Asks the server once per country and language for the life of the process and shares that one
 * load with every caller. A failed load is forgotten, so the next call asks again. When the server
 * cannot be reached or fails on its side, the copy of the last good answer is served, once.
 */
export class ApiCatalogRepository implements CatalogRepository {
  /** One entry per country + "/" + locale. */
  private readonly cache = new Map<string, Promise<Catalog>>();

  constructor(
    readonly client: ApiClient,
    /** The preference store that keeps the offline copies. */
    readonly store: KeyValueStore,
  ) {}

  static storageKey(country: string, locale: string): string {
    return `zov_catalog_${country}_${locale}`;
  }

  load(country: string, locale: string): Promise<Catalog> {
    const key = `${country}/${locale}`;
    const cached = this.cache.get(key);
    if (cached) return cached;
    const forget = () => {
      if (this.cache.get(key) === load) this.cache.delete(key);
    };
    const fetched = this._fetch(country, locale);
    const load = fetched.then((f) => f.catalog);
    this.cache.set(key, load);
    // A catalogue from the copy is served to the callers of this load only; the next load asks again.
    fetched.then((f) => f.fromCopy && forget(), forget);
    return load;
  }

  private async _fetch(country: string, locale: string): Promise<Fetched> {
    let body: JsonObject;
    try {
      body = await this.client.send(async (http) => {
        const answer = await http.get<unknown>('/catalog', { params: { country, locale } });
        const document = readBody(answer.data);
        if (document === null) throw ApiException.unknown;
        return document;
      });
    } catch (error) {
      if (!(error instanceof ApiException) || !fallbackFailures.has(error.failure)) throw error;
      const copy = await this._restore(country, locale);
      if (!copy) throw error;
      return { catalog: copy, fromCopy: true };
    }
    // Read before keeping: a document the reader rejects must not replace a good copy.
    const catalog = Catalog.fromJson(body);
    void this._save(country, locale, body);
    return { catalog, fromCopy: false };
  }

  private async _save(country: string, locale: string, body: JsonObject): Promise<void> {
    try {
      await this.store.write(ApiCatalogRepository.storageKey(country, locale), JSON.stringify(body));
    } catch (error) {
      debugLog('catalogue copy was not saved: ', error);
    }
  }

  private async _restore(country: string, locale: string): Promise<Catalog | null> {
    try {
      const text = await this.store.read(ApiCatalogRepository.storageKey(country, locale));
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? Catalog.fromJson(json) : null;
    } catch (error) {
      debugLog('catalogue copy is unreadable: ', error);
      return null;
    }
  }
}
