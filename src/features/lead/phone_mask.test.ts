/*
 * Pins down the rules of PhoneMask and of the region lists without a page. Small helpers stand in
 * for a text field: each builds the raw text an edit would leave and passes it to formatEdit
 * together with the value before the edit. Carets are written as "|" in the strings, so one
 * expected string checks both text and position. The groups go from digit counts and layout
 * through editing to switching regions and choosing which regions to offer.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../l10n/app_localizations_en';
import { appLocalizationsRu } from '../../l10n/app_localizations_ru';
import { PhoneRegion } from '../catalog/data/phone_region';
import { PhoneMask, phoneText, type PhoneText } from './phone_mask';
import { fallbackPhoneRegions, phoneRegionByCode, phoneRegionsOf } from './phone_regions';

/**
 * Three masked regions and two free ones. KZ is the delicate case, because its one-digit code 7
 * can also be the first digit of a national number. TJ and UZ have equal masks but different
 * codes.
 */
const tj = new PhoneMask('+992', '## ###-##-##');
const kz = new PhoneMask('+7', '### ###-##-##');
const uz = new PhoneMask('+998', '## ###-##-##');
const de = new PhoneMask('+49', '');
const bare = new PhoneMask('', '');

/** The field's text with "|" marking the caret. */
function at(marked: string): PhoneText {
  const caret = marked.indexOf('|');
  return phoneText(marked.replace('|', ''), caret < 0 ? marked.length : caret);
}
/**
 * Shows the end of the selection only, so a range looks the same as a caret at its end.
 */
function marked(value: PhoneText): string {
  return value.text.slice(0, value.selectionEnd) + '|' + value.text.slice(value.selectionEnd);
}

/** Types `chars` one at a time at the caret, as a text field would. */
function typeInto(mask: PhoneMask, chars: string, start: PhoneText = at('|')): PhoneText {
  let value = start;
  for (const char of chars) {
    const caret = value.selectionEnd;
    const raw = at(value.text.slice(0, caret) + char + '|' + value.text.slice(caret));
    value = mask.formatEdit(value, raw);
  }
  return value;
}
/**
 * Takes out the one character before the caret, be it digit or separator, and leaves formatEdit to
 * decide what that means. The caret must not be at 0, where the slice would count from the end of
 * the text.
 */
function backspace(mask: PhoneMask, before: PhoneText): PhoneText {
  const c = before.selectionEnd;
  return mask.formatEdit(before, at(before.text.slice(0, c - 1) + '|' + before.text.slice(c)));
}
/**
 * Takes out the character after the caret, which itself stays put. At the end of the text nothing
 * is removed.
 */
function forwardDelete(mask: PhoneMask, before: PhoneText): PhoneText {
  const c = before.selectionEnd;
  return mask.formatEdit(before, at(before.text.slice(0, c) + '|' + before.text.slice(c + 1)));
}
/**
 * Replaces the selected range, unlike typeInto, and puts the caret behind the pasted text. With a
 * collapsed caret both ends are equal and nothing is replaced.
 */
function paste(mask: PhoneMask, before: PhoneText, pasted: string): PhoneText {
  const { text, selectionStart: s, selectionEnd: e } = before;
  return mask.formatEdit(before, at(text.slice(0, s) + pasted + '|' + text.slice(e)));
}

describe('PhoneMask rules', () => {
  it.each([
    ['TJ', tj, '+992', 9, 9, '+992 00 000-00-00'],
    ['KZ', kz, '+7', 10, 10, '+7 000 000-00-00'],
    ['free +49', de, '+49', 6, 13, ''],
    ['free without prefix', bare, '+', 8, 15, ''],
  ])('%s: dial code, digit counts and example', (_name, mask, dial, min, max, example) => {
    expect(mask.dialCode).toBe(dial);
    expect(mask.length).toBe(max);
    // Checks the lower bound from both sides. For free regions the counts follow from 8 to 15
    // digits including the code: +49 uses two of them, which leaves 6 to 13.
    expect(mask.isComplete('1'.repeat(min - 1))).toBe(false);
    expect(mask.isComplete('1'.repeat(min))).toBe(true);
    expect(mask.example).toBe(example);
  });

  it.each([
    ['nine digits', '12 345-67-89', '+992123456789'],
    ['pasted with the code', '+992 12 345 67 89', '+992123456789'],
    ['eight digits', '12 345-67-8', null],
    ['empty', '', null],
  ])('TJ e164 of %s', (_name, text, e164) => {
    // A number with too few digits gives null, not a partial number, so a caller can tell it
    // cannot be sent. The code appears once in the result, whether or not the text contained it.
    expect(tj.e164(text)).toBe(e164);
  });

  it('free regions send the code and the national digits', () => {
    expect(de.e164('301234567')).toBe('+49301234567');
    expect(bare.e164('992123456789')).toBe('+992123456789');
    // Five digits are one short of the six that +49 needs.
    expect(de.e164('12345')).toBeNull();
  });

  it('a free region whose code leaves no room still needs a national digit', () => {
    // Eight code digits already reach the lower bound of eight, which would leave a minimum of
    // zero national digits. The minimum is held at one, so an empty field is not complete.
    const long = new PhoneMask('+12345678', '');
    expect(long.isComplete('')).toBe(false);
    expect(long.e164('')).toBeNull();
    expect(long.e164('5')).toBe('+123456785');
  });

  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12 3'],
    ['12345', '12 345'],
    ['123456', '12 345-6'],
    ['123456789', '12 345-67-89'],
  ])('lays %j into the TJ mask as %j, never ending with a separator', (digits, text) => {
    // A separator appears only once a digit follows it: "12" stays bare and "123" becomes "12 3".
    // Otherwise the text would end in a character the customer never typed.
    expect(tj.format(digits)).toBe(text);
  });

  it('KZ keeps ten digits that start with its code, and drops the code only when they overflow', () => {
    // Ten digits fit the mask, so the leading 7 belongs to the number. Only an eleventh digit
    // shows that the 7 in front is the code.
    expect(kz.digitsOf('7012345678')).toBe('7012345678');
    expect(kz.digitsOf('77012345678')).toBe('7012345678');
    // Thirteen digits overflow, so the code goes first; of the twelve left, the first ten are laid
    // out and the final 99 is cut.
    expect(kz.format(kz.digitsOf('+7 701 234 56 78 99'))).toBe('701 234-56-78');
  });
});

describe('PhoneMask.formatEdit', () => {
  it('types into the mask with the caret at the end', () => {
    expect(marked(typeInto(tj, '123'))).toBe('12 3|');
    expect(marked(typeInto(tj, '123456789'))).toBe('12 345-67-89|');
  });

  it('drops letters, blanks and the "+" at once', () => {
    expect(marked(typeInto(tj, '+'))).toBe('|');
    // Rejected characters leave no gap, so the 1 and the 2 end up side by side.
    expect(marked(typeInto(tj, '1a2 -'))).toBe('12|');
  });

  it('pasting +992 and nine digits drops the code; typing them one by one stops at the full field', () => {
    expect(marked(paste(tj, at('|'), '+992123456789'))).toBe('12 345-67-89|');
    // Once nine digits are in, "99 212-34-56" is a number of its own and the tenth digit is refused.
    expect(marked(typeInto(tj, '+992123456789'))).toBe('99 212-34-56|');
  });

  it.each([
    ['KZ, ten digits', kz, '7012345678', '701 234-56-78|'],
    ['KZ, one more leading 7', kz, '77012345678', '701 234-56-78|'],
    ['TJ, pasted with blanks and brackets', tj, '+992 (12) 345-67-89', '12 345-67-89|'],
    ['TJ, pasted too long without the code', tj, '1234567890123', '12 345-67-89|'],
    ['TJ, pasted with the code in brackets', tj, '(+992) 12 345 67 89', '12 345-67-89|'],
    ['TJ, pasted between direction marks', tj, '\u202a+992 12 345 67 89\u202c', '12 345-67-89|'],
    ['KZ, pasted as a tel: address', kz, 'tel:+77011234567', '701 123-45-67|'],
    ['free, keeps bare digits', de, '30 123-45', '3012345|'],
    ['free, a code that does not overflow stays a national digit', de, '+49 30 123', '4930123|'],
  ])('pastes %s', (_name, mask, text, result) => {
    // The code is recognised by digits and overflow, whatever surrounds it: brackets, direction
    // marks or "tel:". Thirteen digits that do not begin with 992 are cut to the first nine. For
    // +49 the seven digits 4930123 fit within thirteen, so the 49 stays.
    expect(marked(paste(mask, at('|'), text))).toBe(result);
  });

  // One more keystroke or a paste must never turn the number into another complete one.
  it.each([
    ['KZ, a digit typed after a full number', kz, 'typed', at('701 123-45-67|'), '8', '701 123-45-67|'],
    ['KZ, a 7 typed in front of a full number', kz, 'typed', at('|701 123-45-67'), '7', '|701 123-45-67'],
    ['KZ, an 8 typed in front of a full number', kz, 'typed', at('|701 123-45-67'), '8', '|701 123-45-67'],
    ['KZ, ten digits typed one by one', kz, 'typed', at('|'), '7011234567', '701 123-45-67|'],
    ['KZ, the local form with the trunk 8', kz, 'pasted', at('|'), '8 (701) 123-45-67', '701 123-45-67|'],
    ['KZ, the trunk 8 without separators', kz, 'pasted', at('|'), '87011234567', '701 123-45-67|'],
    ['KZ, the international form', kz, 'pasted', at('|'), '+7 701 123 45 67', '701 123-45-67|'],
    ['KZ, over a selected full number', kz, 'pasted', { text: '777 777-77-77', selectionStart: 0, selectionEnd: 13 }, '8 701 123 45 67', '701 123-45-67|'],
    ['KZ, an 8 too many digits ahead is no trunk prefix', kz, 'pasted', at('|'), '8 701 123 45 67 9', '870 112-34-56|'],
    ['KZ, the code after a full number', kz, 'pasted', at('701 123-45-67|'), '+7', '701 123-45-67|'],
    ['TJ, a digit typed after a full number starting with 992', tj, 'typed', at('99 212-34-56|'), '7', '99 212-34-56|'],
    ['TJ, a digit typed in front of a number starting with 992', tj, 'typed', at('|99 212-34-56'), '9', '|99 212-34-56'],
    ['TJ, nine digits starting with 992', tj, 'pasted', at('|'), '992123456', '99 212-34-56|'],
    ['TJ, an 8 in front is no trunk prefix', tj, 'pasted', at('|'), '8 93 555 12 34', '89 355-51-23|'],
    ['UZ, a digit typed after a full number starting with 998', uz, 'typed', at('99 890-12-34|'), '5', '99 890-12-34|'],
    ['UZ, the international form', uz, 'pasted', at('|'), '+998 90 123 45 67', '90 123-45-67|'],
    ['UZ, the code pasted after a full number', uz, 'pasted', at('90 123-45-67|'), '998', '90 123-45-67|'],
  ])('%s', (_name, mask, how, before, input, result) => {
    // The KZ trunk 8 is dropped only when exactly one digit is too many: 87011234567 has eleven
    // digits and loses it, while 870112345679 has twelve and is cut to 8701123456. TJ has no such
    // rule, so 8935551234 keeps its 8 and loses its last digit. Typing or pasting into a full
    // field without a selection changes nothing, but a selected number makes room first.
    const value = how === 'typed' ? typeInto(mask, input, before) : paste(mask, before, input);
    expect(marked(value)).toBe(result);
  });

  it.each([
    ['KZ, backspace at the end', kz, at('701 123-45-67|'), 'backspace', '701 123-45-6|'],
    ['KZ, backspace over the blank', kz, at('701 |123-45-67'), 'backspace', '70|1 234-56-7'],
    ['TJ, forward delete over a dash', tj, at('99 212|-34-56'), 'delete', '99 212|-45-6'],
    ['UZ, backspace over the first digit', uz, at('9|9 890-12-34'), 'backspace', '|98 901-23-4'],
  ])('%s', (_name, mask, before, how, result) => {
    // In each row exactly one digit goes, even when the key hit a separator. In the second row the
    // blank is struck, the 1 before it goes, and 701234567 is laid out anew.
    const value = how === 'backspace' ? backspace(mask, before) : forwardDelete(mask, before);
    expect(marked(value)).toBe(result);
    // One digit short of the mask, the number must no longer count as complete.
    expect(mask.isComplete(value.text)).toBe(false);
  });

  it('sends the number the field kept, not one made by an extra digit', () => {
    const kept = typeInto(kz, '8', at('701 123-45-67|'));
    // The refused 8 left the field as it was, so the number sent is the one shown. The next check
    // gives e164 the raw local form, where the trunk 8 is dropped as in a paste.
    expect(kz.e164(kept.text)).toBe('+77011234567');
    expect(kz.e164('8 (701) 123-45-67')).toBe('+77011234567');
  });

  it('keeps the caret after the typed digit in the middle', () => {
    const before = at('12 3|45-6');
    expect(marked(typeInto(tj, '9', before))).toBe('12 39|4-56');
    // With two digits there is no separator yet, so the caret stands at the very end.
    expect(marked(typeInto(tj, '0', at('1|')))).toBe('10|');
  });

  it('keeps the caret after a paste in the middle', () => {
    expect(marked(paste(tj, at('1|2'), '777'))).toBe('17 77|2');
  });

  it('refuses a digit typed into a full field, wherever the caret is', () => {
    const full = at('12 3|45-67-89');
    // Equality covers the text and both ends of the selection, so a refused edit gives back the
    // old value with its caret in place.
    expect(typeInto(tj, '0', full)).toEqual(full);
  });

  it('replaces a selection of a full field with a pasted number', () => {
    // The text is twelve characters long, so 0 to 12 selects it all. The pasted eleven digits do
    // not start with 992 and are cut to the first nine.
    const all: PhoneText = { text: '12 345-67-89', selectionStart: 0, selectionEnd: 12 };
    expect(marked(paste(tj, all, '98 765 43 21 00'))).toBe('98 765-43-21|');
  });

  it('backspace over a separator deletes the digit before it and keeps the caret there', () => {
    const result = backspace(tj, at('12 |345-67-89'));
    expect(marked(result)).toBe('1|3 456-78-9');
    expect(tj.isComplete(result.text)).toBe(false);
  });

  it('forward delete over a separator deletes the digit after it', () => {
    // The caret stays before the blank, after the same two digits as before; the 3 is gone and
    // 12456789 remains.
    expect(marked(forwardDelete(tj, at('12| 345-67-89')))).toBe('12| 456-78-9');
  });

  it('backspace after a digit deletes it; deleting the last one empties the field', () => {
    // With the 6 gone the caret follows the fifth digit, which puts it before the dash and not
    // after it.
    expect(marked(backspace(tj, at('12 345-6|7-89')))).toBe('12 345|-78-9');
    expect(marked(backspace(tj, at('1|')))).toBe('|');
  });

  it('backspace over a leading separator with nothing before it changes nothing', () => {
    const paren = new PhoneMask('+1', '(###) ###-####');
    // Only the bracket was struck and no digit stands before it to delete, so the mask puts it
    // back and the caret rests at 0.
    expect(marked(paren.formatEdit(at('(|123'), at('|123')))).toBe('|(123');
  });

  it('cutting a selection with digits removes them and leaves the caret at the cut', () => {
    // The range 3 to 6 covers 345. Because digits were removed by the cut itself, no neighbouring
    // digit is deleted as well, and 126789 remains.
    const before: PhoneText = { text: '12 345-67-89', selectionStart: 3, selectionEnd: 6 };
    expect(marked(tj.formatEdit(before, at('12 |-67-89')))).toBe('12| 678-9');
  });

  it('a free mask keeps at most its digit count', () => {
    // Nineteen digits are typed; those after the fifteenth are refused, the limit for a free
    // region without a code.
    expect(typeInto(bare, '1234567890123456789').text).toBe('123456789012345');
  });
});

describe('switching region', () => {
  it('lays the same nine digits into the KZ mask, where they are not complete', () => {
    const relaid = tj.relayTo(kz, '12 345-67-89');
    // Relaying carries over the digits, not the separators, and sets the caret at the end. Nine
    // digits leave the ten-digit KZ mask one short.
    expect(marked(relaid)).toBe('123 456-78-9|');
    expect(kz.isComplete(relaid.text)).toBe(false);
  });

  it('a KZ number moved to TJ keeps its first nine digits', () => {
    // The leading 7 is a national digit here and is kept; it is the tenth digit, 8, that no longer
    // fits.
    expect(kz.relayTo(tj, '701 234-56-78').text).toBe('70 123-45-67');
  });

  it('a masked number moved to a free region becomes bare digits', () => {
    expect(tj.relayTo(bare, '12 345-67-89').text).toBe('123456789');
  });
});

describe('phone regions', () => {
  it('falls back to one region per country, named in the current language', () => {
    const en = fallbackPhoneRegions(appLocalizationsEn);
    expect(en.map((r) => [r.code, r.name, r.phonePrefix, r.phoneMask])).toEqual([
      ['TJ', 'Tajikistan', '+992', '## ###-##-##'],
      ['UZ', 'Uzbekistan', '+998', '## ###-##-##'],
      ['KZ', 'Kazakhstan', '+7', '### ###-##-##'],
    ]);
    expect(fallbackPhoneRegions(appLocalizationsRu)[0].name).toBe(appLocalizationsRu.countryTJ);
    // Each call builds new region objects, so regions from two calls must be matched by code and
    // not by identity.
    expect(fallbackPhoneRegions(appLocalizationsEn)[0]).not.toBe(en[0]);
  });

  it('finds a region by code without regard to case, else gives the first', () => {
    const regions = fallbackPhoneRegions(appLocalizationsEn);
    expect(phoneRegionByCode(regions, 'kz').code).toBe('KZ');
    // An unknown code and null both give the first region, so the caller gets a usable region
    // without a check of its own.
    expect(phoneRegionByCode(regions, 'DE').code).toBe('TJ');
    expect(phoneRegionByCode(regions, null).code).toBe('TJ');
  });

  it('takes the catalogue regions when there are any', () => {
    const catalogue = [new PhoneRegion('UZ', 'Oʻzbekiston', '+998', '## ###-##-##')];
    // A catalogue with even one region replaces the fallback list completely; the two are not
    // merged. Only an empty catalogue brings the three built-in regions back.
    expect(phoneRegionsOf(catalogue, appLocalizationsEn)).toEqual(catalogue);
    expect(phoneRegionsOf([], appLocalizationsEn).map((r) => r.code)).toEqual(['TJ', 'UZ', 'KZ']);
  });
});
