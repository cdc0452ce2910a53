import type { ApiClient } from '../../core/api/api_client';
import { ApiException } from '../../core/api/api_exception';
import { isJsonObject, type JsonObject } from '../generation/data/decimal_rule';
import { PriceQuote } from './price_quote';
import type { QuoteItem } from './quote_item';

/** Prices configured items. Fails with `ApiException` only. */
export interface QuoteRepository {
  quote(country: string, items: readonly QuoteItem[], locale: string): Promise<PriceQuote>;
}

/** POST "/catalog/quote" through the shared server client. */
export class ApiQuoteRepository implements QuoteRepository {
  constructor(readonly client: ApiClient) {}

  quote(country: string, items: readonly QuoteItem[], locale: string): Promise<PriceQuote> {
    const body = { country, locale, items: items.map((item) => item.toJson()) };
    return this.client.send(async (http) => {
      const answer = await http.post<unknown>('/catalog/quote', body);
      return PriceQuote.fromJson(replyObject(answer.data));
    });
  }
}

/** No body counts as an empty object; a body of another JSON type is an unknown failure. */
export function replyObject(data: unknown): JsonObject {
  if (data === undefined || data === null || data === '') return {};
  if (isJsonObject(data)) return data;
  throw ApiException.unknown;
}
