import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppLanguage } from './app_language';

/**
 * Numbers and dates are written here, from the app's own copy of each format locale's
 * symbols, month names and date order, so that the text is the same in every browser
 * (the browsers' locale data for kk, uz and tg is missing or wrong in some builds).
 */

/** The locales numbers and dates are written in: Tajik is written the Russian way. */
type FormatLocale = 'ru' | 'uz' | 'kk' | 'en';

interface NumberSymbols {
  group: string;
  decimal: string;
}

const NBSP = '\u00A0';

const numberSymbols: Record<FormatLocale, NumberSymbols> = {
  en: { group: ',', decimal: '.' },
  ru: { group: NBSP, decimal: ',' },
  kk: { group: NBSP, decimal: ',' },
  uz: { group: NBSP, decimal: ',' },
};

/** Month names in the form a full date uses ("16 декабря": the Russian genitive). */
const dateMonths: Record<FormatLocale, readonly string[]> = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  ru: ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'],
  kk: ['қаңтар', 'ақпан', 'наурыз', 'сәуір', 'мамыр', 'маусым', 'шілде', 'тамыз', 'қыркүйек', 'қазан', 'қараша', 'желтоқсан'],
  uz: ['yanvar', 'fevral', 'mart', 'aprel', 'may', 'iyun', 'iyul', 'avgust', 'sentabr', 'oktabr', 'noyabr', 'dekabr'],
};

/** Year, month written out and day, in each locale's own order and punctuation. */
const fullDate: Record<FormatLocale, (day: number, month: string, year: number) => string> = {
  en: (d, m, y) => `${m} ${d}, ${y}`,
  ru: (d, m, y) => `${d} ${m} ${y} г.`,
  kk: (d, m, y) => `${y} ж. ${d} ${m}`,
  uz: (d, m, y) => `${d}-${m}, ${y}`,
};

function formatLocale(language: AppLanguage): FormatLocale {
  return language.code === 'tg' ? 'ru' : language.code;
}

interface NumberPattern {
  minFraction: number;
  maxFraction: number;
  grouping: boolean;
}

/** "0.##" */
const metresPattern: NumberPattern = { minFraction: 0, maxFraction: 2, grouping: false };
/** The standard decimal pattern "#,##0.###" of all four format locales. */
const decimalPattern: NumberPattern = { minFraction: 0, maxFraction: 3, grouping: true };
/** "#,##0" */
const wholeMoneyPattern: NumberPattern = { minFraction: 0, maxFraction: 0, grouping: true };
/** "#,##0.00" */
const centsMoneyPattern: NumberPattern = { minFraction: 2, maxFraction: 2, grouping: true };

/**
 * Plain digits of `magnitude` (not negative, finite) rounded to `maxFraction` decimals, halves
 * away from zero. Rounds the shortest decimal that reads back as the number, as a person
 * reads it: 2.005 gives 2.01, although the nearest double lies just below 2.005.
 */
function roundedDigits(magnitude: number, maxFraction: number): { integer: string; fraction: string } {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(magnitude));
  if (!match) return { integer: '0', fraction: '0'.repeat(maxFraction) };
  const mantissa = match[1]! + (match[2] ?? '');
  const point = match[1]!.length + Number(match[3] ?? 0);
  // All digits, with the decimal point after `point` of them (zeros added where needed).
  const padded = point <= 0 ? '0'.repeat(1 - point) + mantissa : mantissa.padEnd(point, '0');
  const pointAt = Math.max(point, 1);
  const kept = (padded.slice(0, pointAt + maxFraction)).padEnd(pointAt + maxFraction, '0');
  const roundUp = (padded[pointAt + maxFraction] ?? '0') >= '5';
  const digits = roundUp ? increment(kept) : kept;
  const split = digits.length - maxFraction;
  return { integer: digits.slice(0, split).replace(/^0+(?=\d)/, ''), fraction: digits.slice(split) };
}

/** Adds one to a string of decimal digits ("199" → "200", "99" → "100"). */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

function group(integer: string, separator: string): string {
  let out = '';
  for (let end = integer.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    out = integer.slice(start, end) + (out === '' ? '' : separator + out);
  }
  return out;
}

function formatNumber(value: number, locale: FormatLocale, pattern: NumberPattern): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const symbols = numberSymbols[locale];
  const { integer, fraction: rawFraction } = roundedDigits(Math.abs(value), pattern.maxFraction);
  let fraction = rawFraction;
  while (fraction.length > pattern.minFraction && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  const digits = pattern.grouping ? group(integer, symbols.group) : integer;
  const body = fraction === '' ? digits : digits + symbols.decimal + fraction;
  // A value that rounds to zero is written without a sign ("0", never "-0").
  const isZero = /^0*$/.test(integer) && /^0*$/.test(fraction);
  return value < 0 && !isZero ? '-' + body : body;
}

function normalizedCurrency(currency: string): string {
  return currency.trim().toUpperCase();
}

/** Where numbers, sizes, money, price ranges and dates become text; always for the app's language. */
export const AppFormats = {
  /** At most two decimals, trailing zeros dropped, no grouping: 2.5 → "2.5" / "2,5"; 3 → "3". */
  metres(language: AppLanguage, value: number): string {
    return formatNumber(value, formatLocale(language), metresPattern);
  },

  /** Grouped, at most three decimals. */
  amount(language: AppLanguage, value: number): string {
    return formatNumber(value, formatLocale(language), decimalPattern);
  },

  /** Whole amounts and amounts of 100 or more without decimals; smaller ones with two (12.5 → "12.50"). */
  moneyAmount(language: AppLanguage, value: number): string {
    const whole = Math.abs(value) >= 100 || Number.isInteger(value);
    return formatNumber(value, formatLocale(language), whole ? wholeMoneyPattern : centsMoneyPattern);
  },

  /** "$1,234" for USD, "1 234 TJS" for another currency, the bare amount without one. */
  money(currency: string, language: AppLanguage, value: number): string {
    const amount = AppFormats.moneyAmount(language, value);
    const code = normalizedCurrency(currency);
    if (code === 'USD') return '$' + amount;
    return code === '' ? amount : `${amount} ${code}`;
  },

  /** The range in the table's words; the currency is written once, on the upper figure, except "$" on both. */
  priceRange(l10n: AppLocalizations, language: AppLanguage, currency: string, from: number, to: number): string {
    const lower =
      normalizedCurrency(currency) === 'USD' ? AppFormats.money(currency, language, from) : AppFormats.moneyAmount(language, from);
    return l10n.priceRange(lower, AppFormats.money(currency, language, to));
  },

  /** "from $1,200" in the table's words. */
  priceFrom(l10n: AppLocalizations, language: AppLanguage, currency: string, value: number): string {
    return l10n.projectsPriceFrom(AppFormats.money(currency, language, value));
  },

  /** Day, month written out and year of the local date, no time of day ("December 16, 2026"). */
  date(date: Date, language: AppLanguage): string {
    if (Number.isNaN(date.getTime())) return '';
    const locale = formatLocale(language);
    return fullDate[locale](date.getDate(), dateMonths[locale][date.getMonth()]!, date.getFullYear());
  },
} as const;
