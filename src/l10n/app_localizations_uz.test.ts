/*
 * Fixes the Uzbek table's wording in two ways. Functions with arguments are called and compared
 * with full sentences, including the few that keep a different apostrophe, while plain strings are
 * scanned as a group for letter signs and ellipses. A new function is not covered by the scan and
 * needs its own assertion.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsUz as uz } from './app_localizations_uz';

describe('Uzbek argument forms', () => {
  it.each([
    ['total before the chosen count', uz.leadSelectedCount(2, 5), '5 ta konstruksiyadan 2 tasi tanlandi'],
    [
      'total before the included count',
      uz.resultSelectedCount(3, 7),
      'Hisobda 7 ta konstruksiyadan 3 tasi. Rasmda uy toʻliq koʻrsatilgan',
    ],
    ['photo index before the count', uz.portfolioPhotoOf('2', '9'), '2-rasm, jami 9 ta'],
    ['number sign before an ungrouped number', uz.thanksNumber(12345), '№ 12345 ariza qabul qilindi'],
    ['worded price range', uz.priceRange('1 000', '2 000 UZS'), '1 000 dan 2 000 UZS gacha'],
    ['metre sign after the upper limit', uz.staffSizeInvalid('0,3', '6'), '0,3 dan 6 m gacha'],
    ['size in Latin metres', uz.resultSize('2,5', '3'), '2,5 × 3 m'],
    ['minus sign, space, percent', uz.resultOptionDiscount(15), '\u221215 %'],
    ['product and code', uz.leadProductComment('Pergola', 'pergola_bio'), 'Qiziqtiradi: Pergola (pergola_bio)'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps the letter signs of the given forms as written', () => {
    // Escapes make the sign visible: U+2018 and U+02BB look nearly alike in an editor.
    expect(uz.configPriceNote('12')).toContain('o\u2018rnatish');
    expect(uz.thanksMessenger('Telegram')).toBe(
      'ZOV menejeri o\u2018lchov haqida kelishish uchun tez orada sizga Telegram orqali yozadi',
    );
    expect(uz.resultStyleDeferredLabel('Neoklassika')).toBe("Neoklassika: uyimni shu uslubda ko'rsating");
    expect(uz.staffDeleteConfirm(4)).toBe('Loyiha № 4 o\u02BBchirilsinmi? Bu amalni bekor qilib bo\u02BBlmaydi');
  });

  it.each([0, 1, 2, 5, 11, 21])('uses one plural form for %i', (n) => {
    expect(uz.projectsStyles(n)).toBe(`${n} uslub`);
    expect(uz.staffElementsCount(n)).toBe(`${n} ta konstruksiya`);
    expect(uz.staffQuotesCount(n)).toBe(`${n} ta taklif`);
  });
});

describe('Uzbek plain texts', () => {
  // `localeName` stays in the list here, since "uz" breaks none of the patterns below.
  const plain = Object.entries(uz as unknown as Record<string, unknown>).filter(
    (entry): entry is [keyof AppLocalizations, string] => typeof entry[1] === 'string',
  );

  it('writes oʻ and gʻ with U+02BB and the tutuq belgisi with U+2019', () => {
    // Three cases are rejected: a wrong sign right after o or g, U+2018 or U+02BC anywhere, and a
    // plain apostrophe between lowercase letters. U+2019 is refused just after o or g, so
    // "Ma’lumot" passes and "o’lchov" does not.
    const wrong = plain.filter(([, text]) => /[ogOG]['\u2018\u2019\u02BC]|[\u2018\u02BC]|[a-z]'[a-z]/.test(text));
    expect(wrong).toEqual([]);
  });

  it('uses the typographic ellipsis and the Uzbek country names', () => {
    expect(plain.filter(([, text]) => text.includes('...'))).toEqual([]);
    expect([uz.countryTJ, uz.countryUZ, uz.countryKZ]).toEqual(['Tojikiston', 'O\u02BBzbekiston', 'Qozog\u02BBiston']);
  });
});
