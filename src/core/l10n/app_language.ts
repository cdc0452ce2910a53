/** The codes of the app's languages: the UI locale, the "locale" and "Accept-Language" sent to the server, the stored value. */
export type AppLanguageCode = 'ru' | 'tg' | 'uz' | 'kk' | 'en';

/** One of the app's five languages, with its own name as pickers show it. */
export class AppLanguage {
  static readonly ru = new AppLanguage('ru', 'Русский');
  static readonly tg = new AppLanguage('tg', 'Тоҷикӣ');
  /** The O is followed by U+02BB, the modifier letter turned comma. */
  static readonly uz = new AppLanguage('uz', 'O\u02BBzbekcha');
  static readonly kk = new AppLanguage('kk', 'Қазақша');
  static readonly en = new AppLanguage('en', 'English');

  /** Every language, in the order every language list shows them. */
  static readonly values: readonly AppLanguage[] = Object.freeze([
    AppLanguage.ru,
    AppLanguage.tg,
    AppLanguage.uz,
    AppLanguage.kk,
    AppLanguage.en,
  ]);

  private constructor(
    readonly code: AppLanguageCode,
    readonly nativeName: string,
  ) {
    Object.freeze(this);
  }

  /** The UI locale: the code as its language subtag, no region. */
  get locale(): string {
    return this.code;
  }

  /**
   * Parses a stored or received code: lower-cased and cut at the first "-" or "_"
   * ("ru-RU" and "RU_ru" give ru; "pt", "" and "russian" give none).
   */
  static fromCode(code: string | null | undefined): AppLanguage | null {
    if (code === null || code === undefined) return null;
    const head = code.toLowerCase().split(/[-_]/, 1)[0] ?? '';
    return AppLanguage.values.find((language) => language.code === head) ?? null;
  }

  toString(): string {
    return this.code;
  }
}
