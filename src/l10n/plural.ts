import type { LocaleName } from './app_localizations';

export type PluralCategory = 'one' | 'few' | 'many' | 'other';

/** The texts of a plural message; `other` serves every number that no given branch claims. */
export interface PluralForms {
  readonly one?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/**
 * The plural category of `n` in a language. English: one for 1, other otherwise. Russian: one,
 * few and many for whole numbers, other for fractions. Kazakh, Tajik and Uzbek use one form
 * for every number, so they always give other.
 */
export function pluralCategory(localeName: LocaleName, n: number): PluralCategory {
  const whole = Number.isInteger(n);
  switch (localeName) {
    case 'en':
      return whole && Math.abs(n) === 1 ? 'one' : 'other';
    case 'ru': {
      if (!whole) return 'other';
      const abs = Math.abs(n);
      const mod10 = abs % 10;
      const mod100 = abs % 100;
      if (mod10 === 1 && mod100 !== 11) return 'one';
      if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
      return 'many';
    }
    case 'kk':
    case 'tg':
    case 'uz':
      return 'other';
  }
}

/** The form of `forms` for `n` in a language, falling back to `other`. */
export function plural(localeName: LocaleName, n: number, forms: PluralForms): string {
  return forms[pluralCategory(localeName, n)] ?? forms.other;
}
