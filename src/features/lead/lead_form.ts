import type { ApiException } from '../../core/api/api_exception';
import type { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PhoneRegion } from '../catalog/data/phone_region';
import type { ContactMethod } from './contact_method';
import type { LeadDraft } from './lead_draft';
import { LeadRequest } from './lead_request';
import type { PhoneMask } from './phone_mask';

/** The longest name and city the form keeps, in characters. */
export const leadNameMaxLength = 80;
export const leadCityMaxLength = 80;
/** The longest comment the form keeps, and the longest composed comment that is sent. */
export const leadCommentMaxLength = 1000;

/** The server refuses the number. */
export const invalidPhoneCode = 'invalid_phone';

/** The first `max` characters of a text; a character outside the basic plane is never split. */
export function cutToLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** The country the request is for: the visualisation's when it is one of ours, else the app's. */
export function leadCountryOf(draft: LeadDraft, appCountry: Country): Country {
  return (draft.generation && Country.fromCode(draft.generation.country)) || appCountry;
}

/**
 * The comment as sent: for a visualisation or an order the typed text alone; otherwise the
 * product line, the portfolio line and the typed text, one per line. Cut to 1000 characters.
 */
export function composeLeadComment(
  draft: LeadDraft,
  typed: string,
  l10n: Pick<AppLocalizations, 'leadProductComment' | 'leadPortfolioComment'>,
): string {
  const text = typed.trim();
  if (draft.variant !== null || draft.items.length > 0) return cutToLength(text, leadCommentMaxLength);
  const lines: string[] = [];
  if (draft.product) lines.push(l10n.leadProductComment(draft.product.name, draft.product.code));
  if (draft.portfolioItem) lines.push(l10n.leadPortfolioComment(draft.portfolioItem.title));
  if (text !== '') lines.push(text);
  return cutToLength(lines.join('\n'), leadCommentMaxLength);
}

/** The number counts as valid: complete under the mask, and not just refused by the server. */
export function leadPhoneValid(mask: PhoneMask, phoneText: string, error: ApiException | null): boolean {
  return mask.isComplete(phoneText) && error?.code !== invalidPhoneCode;
}

/** The phone error under the field, or none. */
export function leadPhoneErrorText(
  mask: PhoneMask,
  phoneText: string,
  submitted: boolean,
  error: ApiException | null,
  l10n: Pick<AppLocalizations, 'leadPhoneInvalid' | 'leadPhoneInvalidOther'>,
): string | null {
  const shown = error?.code === invalidPhoneCode || (submitted && !mask.isComplete(phoneText));
  if (!shown) return null;
  return mask.isFree ? l10n.leadPhoneInvalidOther : l10n.leadPhoneInvalid(mask.example);
}

/** The error line over the send button: every error except the refused number, which shows at the field. */
export function leadErrorLineShown(error: ApiException | null): boolean {
  return error !== null && error.code !== invalidPhoneCode;
}

/** How many of a visualisation's constructions remain chosen; none when all of them are. */
export function leadChoiceCount(draft: LeadDraft): { chosen: number; total: number } | null {
  const elements = draft.variant?.elements ?? [];
  const leftOut = new Set(draft.elements.filter((change) => change.quantity === 0).map((change) => change.id));
  const chosen = elements.filter((element) => !leftOut.has(element.id)).length;
  return chosen < elements.length ? { chosen, total: elements.length } : null;
}

export interface LeadFormValues {
  draft: LeadDraft;
  country: Country;
  name: string;
  phoneText: string;
  region: PhoneRegion;
  mask: PhoneMask;
  city: string;
  method: ContactMethod;
  /** Composed by `composeLeadComment`. */
  comment: string;
  language: AppLanguage;
}

/** The request for the form's values; none when the name is empty or the number not complete. */
export function buildLeadRequest(values: LeadFormValues): LeadRequest | null {
  const name = cutToLength(values.name.trim(), leadNameMaxLength);
  const phone = values.mask.e164(values.phoneText);
  if (name === '' || phone === null) return null;
  const { draft } = values;
  const variant = draft.variant;
  return new LeadRequest({
    country: values.country.code,
    name,
    phone,
    phoneCountry: values.region.code,
    city: cutToLength(values.city.trim(), leadCityMaxLength),
    contactMethod: values.method,
    comment: cutToLength(values.comment, leadCommentMaxLength),
    generationId: variant && draft.generation ? draft.generation.id : null,
    variantId: variant ? variant.id : null,
    elements: draft.elements,
    items: draft.isOrder ? draft.items : [],
    locale: values.language.code,
  });
}
