/*
 * Exercises PhoneField in a rendered page, with real key presses, pastes and clicks, where the
 * browser edit, the mask and React's controlled value have to agree. A small caller component owns
 * the text and the region, as the field requires, and records what the field reports. Each test
 * mounts that caller, acts on the input or the region button, then compares the text with its
 * caret and the recorded calls. The first group covers editing and input attributes, the second
 * the region picker.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { AppLocalizationsScope } from '../../core/l10n/app_localizations_scope';
import { Country } from '../../core/l10n/country';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { BackHandlerRegistry } from '../../ui/back_handlers';
import { ZovUiHost } from '../../ui/zov_ui_host';
import { PhoneRegion } from '../catalog/data/phone_region';
import { PhoneField } from './phone_field';
import { phoneText, type PhoneText } from './phone_mask';
import { fallbackPhoneRegions, type PhoneRegions } from './phone_regions';

const fallback = fallbackPhoneRegions(en);
/**
 * The fallback regions come in the order TJ, UZ, KZ; the gap skips UZ.
 */
const [tj, , kz] = fallback;

interface Harness {
  regions?: PhoneRegions;
  start?: PhoneRegion;
  enabled?: boolean;
  errorText?: string | null;
}

/** The field with its caller: the text and the region live in the caller's state, as in the form. */
function mount({ regions = fallback, start = tj, enabled = true, errorText = null }: Harness = {}) {
  // Edits and region picks go to separate lists, so a test can tell which callback the field used.
  // Both belong to a single mount call and start empty.
  const changes: string[] = [];
  const picks: string[] = [];
  function Caller() {
    const [value, setValue] = useState<PhoneText>(phoneText(''));
    const [region, setRegion] = useState(start);
    return (
      <PhoneField
        value={value}
        regions={regions}
        region={region}
        onRegion={(picked, relaid) => {
          // The region and the re-laid number are set in one handler, so the next render shows the
          // new mask together with text already laid into it.
          picks.push(picked.code);
          setRegion(picked);
          setValue(relaid);
        }}
        label="Phone"
        onChanged={(next) => {
          changes.push(next.text);
          setValue(next);
        }}
        errorText={errorText}
        enabled={enabled}
        testId="lead-phone"
      />
    );
  }
  // The field takes its texts and its picker sheets from hooks, so it is rendered inside both the
  // localisation scope and the UI host.
  render(
    <AppLocalizationsScope language={AppLanguage.en} country={Country.tj}>
      <ZovUiHost backHandlers={new BackHandlerRegistry()}>
        <Caller />
      </ZovUiHost>
    </AppLocalizationsScope>,
  );
  // getByTestId throws when two elements match, so a test that mounts twice must remove the first
  // input before the second call.
  const input = screen.getByTestId<HTMLInputElement>('lead-phone');
  return { input, changes, picks, user: userEvent.setup() };
}

/** The field's text with "|" at the caret. */
function marked(input: HTMLInputElement): string {
  // Only the end of the selection is marked; a null selection counts as the end of the text.
  const at = input.selectionEnd ?? input.value.length;
  return input.value.slice(0, at) + '|' + input.value.slice(at);
}

describe('PhoneField editing in the page', () => {
  it('lays typed digits into the mask and keeps the caret after the last one', async () => {
    const { input, user } = mount();
    await user.type(input, '9');
    // Skipping the click lets typing go on from where the field itself left the caret, which is
    // what this test checks.
    await user.type(input, '12345', { skipClick: true });
    expect(marked(input)).toBe('91 234-5|');
  });

  it('pasting +992 and nine digits drops the code; typed one by one, the full field refuses the rest', async () => {
    const typed = mount();
    // The "+" is dropped, 992123456 fills the nine places, and 7, 8 and 9 are refused. Refused
    // digits leave the text unchanged, so they report no change.
    await typed.user.type(typed.input, '+992123456789');
    expect(marked(typed.input)).toBe('99 212-34-56|');
    expect(typed.changes.at(-1)).toBe('99 212-34-56');
    typed.input.remove();

    const pasted = mount();
    await pasted.user.click(pasted.input);
    await pasted.user.paste('+992 12 345 67 89');
    expect(marked(pasted.input)).toBe('12 345-67-89|');
    // The whole paste is one edit and is reported once, already without the code. Its twelve
    // digits exceed the nine places, which is what lets the leading 992 go.
    expect(pasted.changes).toEqual(['12 345-67-89']);
  });

  it('keeps the caret after a digit typed in the middle, across a separator', async () => {
    const { input, user } = mount();
    await user.type(input, '123456');
    input.setSelectionRange(4, 4); // "12 3|45-6"
    await user.keyboard('9');
    // The digits become 1239456. The caret stays after the fourth digit, although the separator
    // has moved from behind the 5 to behind the 4.
    expect(marked(input)).toBe('12 39|4-56');
  });

  it('keeps the caret after a number pasted into the middle', async () => {
    const { input, user } = mount();
    await user.type(input, '12');
    input.setSelectionRange(1, 1);
    await user.paste('777');
    expect(marked(input)).toBe('17 77|2');
  });

  it('backspace over a blank deletes the digit before it; forward delete the one after it', async () => {
    const { input, user } = mount();
    await user.type(input, '123456789');
    input.setSelectionRange(3, 3); // "12 |345-67-89"
    await user.keyboard('{Backspace}');
    // Removing only the blank would let the mask put it straight back, so the 2 before it goes
    // instead. The digits 13456789 remain, with the caret after the 1.
    expect(marked(input)).toBe('1|3 456-78-9');

    input.setSelectionRange(4, 4); // "13 4|56-78-9"
    await user.keyboard('{Delete}');
    // Here the caret stands directly before the 5, so that digit goes and the later ones move up:
    // 1346789.
    expect(marked(input)).toBe('13 4|67-89');
  });

  it('refuses a digit typed into a full field and leaves the caret where it was', async () => {
    const { input, user, changes } = mount();
    await user.type(input, '123456789');
    const before = changes.length;
    input.setSelectionRange(4, 4);
    await user.keyboard('0');
    expect(marked(input)).toBe('12 3|45-67-89');
    // The field calls onChanged only when the text differs, so a refused digit adds nothing to the
    // list.
    expect(changes).toHaveLength(before);
  });

  it('asks the phone keyboard, with the national autofill hint for a mask and the full one for a free region', () => {
    const { input } = mount();
    expect(input).toHaveAttribute('type', 'tel');
    expect(input).toHaveAttribute('autocomplete', 'tel-national');
    expect(input).toHaveAttribute('placeholder', '00 000-00-00');
    input.remove();

    // The empty last argument is the mask; without one the region is free, and the field switches
    // both its autofill hint and its placeholder.
    const free = new PhoneRegion('DE', 'Germany', '+49', '');
    const { input: freeInput } = mount({ regions: [free], start: free });
    expect(freeInput).toHaveAttribute('autocomplete', 'tel');
    expect(freeInput).toHaveAttribute('placeholder', en.leadPhoneOtherHint);
  });

  it('shows its error under the field and names it for assistive technology', () => {
    const { input } = mount({ errorText: 'Check the number: +992 00 000-00-00' });
    const error = screen.getByTestId('lead-phone-error');
    expect(error).toHaveTextContent('Check the number: +992 00 000-00-00');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input.getAttribute('aria-describedby')).toBe(error.id);
  });
});

describe('PhoneField region picker', () => {
  it('re-lays the number under the picked region with the caret at its end, without counting it as an edit', async () => {
    const { input, user, changes, picks } = mount();
    await user.type(input, '123456789');
    const edits = changes.length;
    const region = screen.getByTestId('phone-region');
    expect(region).toHaveAccessibleName('+992, Country code: Tajikistan');
    expect(region).toHaveTextContent('+992');

    await user.click(region);
    expect(screen.getByTestId('phone-region-TJ')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByTestId('phone-region-KZ')).toHaveTextContent('+7');
    await user.click(screen.getByTestId('phone-region-KZ'));

    expect(picks).toEqual(['KZ']);
    expect(marked(input)).toBe('123 456-78-9|');
    // A pick arrives through onRegion alone. The caller must take the number from there, since
    // onChanged stays silent.
    expect(changes).toHaveLength(edits);
    expect(screen.getByTestId('phone-region')).toHaveAccessibleName('+7, Country code: Kazakhstan');
    expect(screen.getByTestId('phone-region')).toHaveTextContent('+7');
  });

  it('changes nothing when the current region is picked again', async () => {
    const { input, user, picks } = mount({ start: kz });
    await user.type(input, '7012345678');
    await user.click(screen.getByTestId('phone-region'));
    await user.click(screen.getByTestId('phone-region-KZ'));
    // Picking the current region returns before onRegion is called, so the number is not laid out
    // again and the caret is left alone.
    expect(picks).toEqual([]);
    expect(input.value).toBe('701 234-56-78');
  });

  it.each<[string, Harness]>([
    ['a single region', { regions: [tj] }],
    ['a disabled field', { enabled: false }],
  ])('does not open with %s', async (_name, harness) => {
    mount(harness);
    const region = screen.getByTestId('phone-region');
    // The native click is wrapped in act so that updates it causes are applied before the check.
    // With one region the handler returns early; with a disabled button no click event is sent.
    await act(async () => region.click());
    await vi.waitFor(() => expect(screen.queryByTestId('phone-region-TJ')).toBeNull());
    if (harness.enabled === false) expect(region).toBeDisabled();
  });
});
