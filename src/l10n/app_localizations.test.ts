/*
 * Checks the message tables against each other and against fixed wording. The tables are found by
 * a glob over the folder, so a new language file joins the per-table tests without being listed by
 * hand. filledTexts turns a table into pairs of key and text, calling the message methods with the
 * shared samples, and the checks on typography, completeness and untranslated text work on those
 * pairs. English is the reference for the set of keys and for spotting text left untranslated.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn as en } from './app_localizations_en';
import { appLocalizationsRu as ru } from './app_localizations_ru';

/** Whatever tables exist, by their file's language code. */
const tables = Object.entries(
  import.meta.glob<AppLocalizations>(['./app_localizations_*.ts', '!./*.test.ts'], { eager: true, import: '*' }),
).map(([path, module]) => {
  // The path ./app_localizations_kk.ts gives kk. A path that doesn't fit the pattern stands in as
  // its own code and then fails the checks on codes below.
  const code = /app_localizations_(\w+)\.ts$/.exec(path)?.[1] ?? path;
  // The export's name doesn't matter, but its position does: a module namespace lists its exports
  // alphabetically, so the table has to be the only one or the first in that order.
  const table = Object.values(module as unknown as Record<string, AppLocalizations>)[0];
  if (!table) throw new Error(`${path} exports no table`);
  // The constant assertion keeps the pair a tuple, which it.each spreads into the code and table
  // arguments.
  return [code, table] as const;
});

/**
 * Keys whose text may equal the English one: names of brands and services, and forms made of
 * signs and units only.
 */
const sameAsEnglish: Readonly<Record<string, readonly string[]>> = {
  '*': [
    'appTitle',
    'leadContactTelegram',
    'leadContactWhatsapp',
    'staffEmail',
    'resultOptionDiscount',
    'resultOptionSurcharge',
    'staffEstimateUsd',
  ],
  uz: ['resultSize', 'staffEstimateArea'],
};

/**
 * Keeps just the keys whose member is a method returning text. As samples is typed over this, a
 * new message with arguments but no sample, or with arguments of the wrong type, fails type
 * checking.
 */
type Methods = {
  [K in keyof AppLocalizations as AppLocalizations[K] extends (...args: never[]) => string ? K : never]: AppLocalizations[K];
};

/** Sample arguments for every message with arguments; values differ so that a swapped pair shows. */
const samples: { [K in keyof Methods]: Parameters<Methods[K]> } = {
  configPriceNote: ['4,5'],
  configPriceRoughNote: ['4,5'],
  configSizeMax: [300],
  configSizeMin: [60],
  configSizeRange: [60, 300],
  leadOrderLine: ['120', '210', '3'],
  leadPhoneInvalid: ['+998 90 123 45 67'],
  leadPortfolioComment: ['Villa Sunrise'],
  leadProductComment: ['Pergola', 'pergola_bio'],
  leadSelectedCount: [2, 5],
  portfolioPhotoOf: ['2', '9'],
  priceRange: ['1 000', '2 000 ₸'],
  product3dYourSize: ['2,5', '3'],
  projectsOpenLabel: ['3 March 2025'],
  projectsPriceFrom: ['1 500 $'],
  projectsStyles: [3],
  resultImageLabel: ['Neoclassic'],
  resultIncludeLabel: ['Sliding door'],
  resultOpeningFloor: [2],
  resultOptionDiscount: [15],
  resultOptionSurcharge: [8],
  resultQuantity: [4],
  resultRenderRequested: ['Hi-Tech'],
  resultSelectedCount: [3, 7],
  resultShareText: ['Loft'],
  resultSize: ['1,2', '2,1'],
  resultStyleDeferredLabel: ['Oriental'],
  settingsConsentGiven: ['1 May 2025'],
  staffDeleteConfirm: [17],
  staffElementsCount: [6],
  staffEstimateArea: ['12,5'],
  staffEstimateUsd: ['1,234.50'],
  staffPriceList: ['2025.1'],
  staffProjectNumber: [42],
  staffQuoteCreated: [12345],
  staffQuoteNumber: [77],
  staffQuotesCount: [9],
  staffQuoteValidUntil: ['31 May 2025'],
  staffShareText: [88],
  staffSignedInAs: ['Dilshod'],
  staffSizeInvalid: ['0,3', '6'],
  thanksMessenger: ['WhatsApp'],
  thanksNumber: [12345],
};

/** Every message of a table as text: plain ones as they are, the others filled with the samples. */
function filledTexts(table: AppLocalizations): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    // The locale name is a code and not a message; left in, it would also upset the fixed count of
    // keys.
    if (key === 'localeName') continue;
    if (typeof value === 'function') {
      // A method without samples is entered as an empty text instead of being called with nothing,
      // so the check for blank texts reports its key.
      const args = (samples as Record<string, readonly unknown[] | undefined>)[key];
      texts.set(key, args ? (value as (...a: unknown[]) => string)(...args) : '');
    } else {
      texts.set(key, String(value));
    }
  }
  return texts;
}

describe('messages with arguments', () => {
  // Each row gives the key, the call, and the full English and Russian text. Whole strings are
  // compared, so argument order shows: leadOrderLine with 120, 210 and 3 must put width before
  // height and the quantity last.
  it.each<[string, (t: AppLocalizations) => string, string, string]>([
    ['thanksNumber', (t) => t.thanksNumber(12345), 'Request No. 12345 received', 'Заявка № 12345 принята'],
    ['leadSelectedCount', (t) => t.leadSelectedCount(2, 5), '2 of 5 constructions chosen', 'Выбрано 2 из 5 конструкций'],
    [
      'resultSelectedCount',
      (t) => t.resultSelectedCount(3, 7),
      '3 of 7 constructions in the estimate. The picture shows the whole house',
      'В расчёте 3 из 7 конструкций. На картинке дом показан целиком',
    ],
    ['leadOrderLine', (t) => t.leadOrderLine('120', '210', '3'), '120 × 210 cm, qty 3', '120 × 210 см, 3 шт.'],
    [
      'leadProductComment',
      (t) => t.leadProductComment('Pergola', 'pergola_bio'),
      'Interested in: Pergola (pergola_bio)',
      'Интересует: Pergola (pergola_bio)',
    ],
    ['priceRange', (t) => t.priceRange('1 000', '2 000 ₸'), '1 000–2 000 ₸', 'от 1 000 до 2 000 ₸'],
    ['configSizeRange', (t) => t.configSizeRange(60, 300), '60 to 300', 'от 60 до 300'],
    ['staffSizeInvalid', (t) => t.staffSizeInvalid('0,3', '6'), 'From 0,3 to 6 m', 'От 0,3 до 6 м'],
    ['portfolioPhotoOf', (t) => t.portfolioPhotoOf('2', '9'), 'Photo 2 of 9', 'Фото 2 из 9'],
    ['resultOpeningFloor', (t) => t.resultOpeningFloor(2), 'floor 2', '2 этаж'],
    ['resultQuantity', (t) => t.resultQuantity(4), '× 4', '4 шт.'],
    ['resultOptionDiscount', (t) => t.resultOptionDiscount(15), '\u221215 %', '\u221215 %'],
    ['resultImageLabel', (t) => t.resultImageLabel('Loft'), 'Your house in the \u201cLoft\u201d style', 'Ваш дом в стиле «Loft»'],
    ['staffQuoteCreated', (t) => t.staffQuoteCreated(7), 'Quote No. 7 is ready', 'КП № 7 готово'],
    ['staffEstimateArea', (t) => t.staffEstimateArea('12,5'), '12,5 m²', '12,5 м²'],
    [
      'thanksMessenger',
      (t) => t.thanksMessenger('Telegram'),
      'A ZOV manager will message you on Telegram shortly to arrange the measurement',
      'Менеджер ZOV напишет вам в Telegram в ближайшее время, чтобы договориться о замере',
    ],
  ])('%s', (_key, message, english, russian) => {
    expect(message(en)).toBe(english);
    expect(message(ru)).toBe(russian);
  });
});

// The case of 11 matters because it ends in 1 and still takes the plural, and 1 of 2 shows that
// the first number has no say in the form.
describe('Russian counts out of a total', () => {
  // The noun after «из» agrees with the total: genitive singular after 1, 21, 101; plural otherwise.
  it.each<[number, number, string]>([
    [1, 1, 'Выбрано 1 из 1 конструкции'],
    [3, 21, 'Выбрано 3 из 21 конструкции'],
    [2, 11, 'Выбрано 2 из 11 конструкций'],
    [1, 2, 'Выбрано 1 из 2 конструкций'],
    [4, 5, 'Выбрано 4 из 5 конструкций'],
    [0, 101, 'Выбрано 0 из 101 конструкции'],
  ])('%i of %i', (selected, total, chosen) => {
    expect(ru.leadSelectedCount(selected, total)).toBe(chosen);
    // The two messages share their counting part, so the expected text is derived: for 3 of 21 the
    // first word is swapped and the sentence about the picture is added.
    expect(ru.resultSelectedCount(selected, total)).toBe(
      `${chosen.replace('Выбрано', 'В расчёте')}. На картинке дом показан целиком`,
    );
  });
});

describe('typography of the English and Russian tables', () => {
  // Kept in alphabetical order, because the keys found are sorted before the comparison.
  const nbspKeys = ['leadConsent', 'leadSubtitle', 'photoSubtitle', 'startSubtitle', 'welcomeText1'];

  // The equality works both ways: a lost no-break space removes a key from the result, and one
  // added to another text brings a key in. Either change has to be matched in the list above.
  it('binds short words with a no-break space in exactly the five long Russian texts', () => {
    // In an editor this character looks like an ordinary space; the escape shows which of the two
    // is meant.
    const withNbsp = [...filledTexts(ru)].filter(([, text]) => text.includes('\u00A0')).map(([key]) => key);
    expect(withNbsp.sort()).toEqual(nbspKeys);
    expect(ru.photoSubtitle).toContain('правила\u00A0—');
    expect(ru.startSubtitle).toBe(
      'Сфотографируйте фасад. Через минуту покажем его в\u00A0нескольких стилях, с\u00A0остеклением ZOV и\u00A0ценой',
    );
  });

  it('uses the typographic apostrophe in configNoSizes only and curly quotes in three English texts', () => {
    // The samples contain neither curly quotes nor typographic apostrophes, so a hit below comes
    // from the table's own wording. In resultImageLabel, for example, the quotes stand around the
    // style name passed in.
    const texts = [...filledTexts(en)];
    expect(texts.filter(([, text]) => text.includes('\u2019')).map(([key]) => key)).toEqual(['configNoSizes']);
    expect(texts.filter(([, text]) => text.includes('\u201c')).map(([key]) => key).sort()).toEqual([
      'consentWithdrawBody',
      'resultImageLabel',
      'resultRenderRequested',
    ]);
  });

  it('writes Russian quotations with guillemets', () => {
    // Rejects straight and curly double quotes; apostrophes are not covered. The key given to
    // expect names the message that failed.
    for (const [key, text] of filledTexts(ru)) expect(text, key).not.toMatch(/["\u201c\u201d]/);
  });
});

describe('every table', () => {
  // Computed once and used as the reference for each table's keys and texts.
  const englishTexts = filledTexts(en);

  // Keys that read the same in every language.
  it.each([
    ['blockedHome', 'waitingToStart'],
    ['catalogTitle', 'startCatalog'],
    ['commonCancel', 'staffCancel'],
    ['leadCity', 'staffClientCity'],
    ['leadOptional', 'reportCommentHint'],
    ['leadPhone', 'staffClientPhone'],
    ['leadTitle', 'resultMeasure'],
    ['model3dPartHandrail', 'productHandrail'],
    ['photoUseGallery', 'staffRenderGallery'],
    ['resultSave', 'staffSave'],
    ['resultShare', 'staffQuoteShare'],
    ['settingsCountry', 'staffCountry', 'welcomeCountry'],
    ['settingsHowItWorks', 'welcomeHowItWorks'],
    ['settingsLanguage', 'welcomeLanguage'],
    ['settingsTitle', 'startSettings'],
  ] as (keyof AppLocalizations)[][])('%s reads like its twins', (...keys) => {
    for (const [, table] of tables) {
      // Members are compared as they stand, so a group may hold only plain texts: two methods
      // would be two different functions and count as two entries. The agreement is asked within
      // one language, not between languages.
      const texts = new Set(keys.map((key) => table[key]));
      expect(texts.size, `${table.localeName}: ${keys.join(', ')}`).toBe(1);
    }
  });

  it.each(tables)('%s labels the half-width order button with one word', (_code, table) => {
    // The pattern refuses white space of any kind, a no-break space included, so a label of two
    // words fails however they are joined by spaces.
    expect(table.configOrder).toMatch(/^\S+$/);
  });

  it('includes the five languages', () => {
    // Sorting makes the glob's order irrelevant. This test also guards the per-table ones, which
    // would have no rows to run if the glob matched nothing.
    expect(tables.map(([code]) => code).sort()).toEqual(['en', 'kk', 'ru', 'tg', 'uz']);
  });

  it.each(tables)('%s has every key, each with a text of its own language', (code, table) => {
    // Ties the file name to the table inside, so a file copied for a new language with its old
    // locale name fails. The name matters at run time too: apiErrorText compares it with ru.
    expect(table.localeName).toBe(code);
    const texts = filledTexts(table);
    // Catches both missing and surplus keys, whatever order the table lists them in.
    expect([...texts.keys()].sort()).toEqual([...englishTexts.keys()].sort());
    // Has to change with each key added or removed. It notices a key dropped from all tables at
    // once, which the comparison with English can't see.
    expect(texts.size).toBe(445);
    // Joins the exemptions for all languages with those of this one; for kk, which has no entry,
    // the second part is empty.
    const allowed = [...(sameAsEnglish['*'] ?? []), ...(sameAsEnglish[code] ?? [])];
    for (const [key, text] of texts) {
      expect(text.trim(), key).not.toBe('');
      // Looks for traces of a broken message: undefined or NaN from a bad argument, and braces
      // from a placeholder left unfilled. Three separate full stops are refused as well, while the
      // single ellipsis character passes.
      expect(text, key).not.toMatch(/\.\.\.|undefined|NaN|[{}]/);
      // A text equal to the English one counts as untranslated unless its key is exempt. Methods
      // can be compared this way because both tables are filled with the same samples, so a
      // difference comes from the wording.
      if (code !== 'en' && !allowed.includes(key)) expect(text, key).not.toBe(englishTexts.get(key));
    }
  });
});
