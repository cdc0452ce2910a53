import { useEffect, useId, useRef, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { ZovColors } from '../../ui/tokens/zov_colors';
import { showZovPicker } from '../../ui/widgets/zov_controls';
import { ZovIcon, ZovIcons } from '../../ui/widgets/zov_icon';
import { useZovSheets } from '../../ui/widgets/zov_sheet';
import type { PhoneRegion } from '../catalog/data/phone_region';
import { maskOf, type PhoneText } from './phone_mask';
import './phone_field.css';


export interface PhoneFieldProps {
  /** The number as shown, with its caret; owned by the caller. */
  value: PhoneText;
  /** The regions offered; never empty. */
  regions: readonly [PhoneRegion, ...PhoneRegion[]];
  region: PhoneRegion;
  /** The customer chose another region; `relaid` is the number laid into its mask, caret at the end. */
  onRegion: (region: PhoneRegion, relaid: PhoneText) => void;
  label: string;
  /** Every edit of the number by the customer. */
  onChanged: (value: PhoneText) => void;
  errorText?: string | null;
  /** False while the form is sending. */
  enabled: boolean;
  /** The key of the input. */
  testId?: string;
  /** The keyboard's "next" action. */
  onNext?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

function snapshot(input: HTMLInputElement): PhoneText {
  const end = input.value.length;
  return { text: input.value, selectionStart: input.selectionStart ?? end, selectionEnd: input.selectionEnd ?? end };
}

/**
 * The phone number under a phone region: the dial code as a prefix that opens the region picker
 * (named by the dial code it shows, then by its region),
 * the national number laid into the region's mask while it is typed, pasted or deleted, with the
 * caret kept after the digit it followed.
 */
export function PhoneField({ value, regions, region, onRegion, label, onChanged, errorText, enabled, testId, onNext, inputRef }: PhoneFieldProps) {
  const l10n = useAppLocalizations();
  const sheets = useZovSheets();
  const id = useId();
  const input = useRef<HTMLInputElement | null>(null);
  /** The field as it was right before the edit now arriving. */
  const before = useRef<PhoneText>(value);
  const mask = maskOf(region);

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const remember = () => {
      before.current = snapshot(el);
    };
    el.addEventListener('beforeinput', remember);
    return () => el.removeEventListener('beforeinput', remember);
  }, []);

  const setInput = (el: HTMLInputElement | null) => {
    input.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) inputRef.current = el;
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    // Without a report of the state before the edit, the last known value stands for it.
    const old = before.current.text === value.text ? before.current : value;
    const next = mask.formatEdit(old, snapshot(el));
    el.value = next.text;
    el.setSelectionRange(next.selectionStart, next.selectionEnd);
    before.current = next;
    if (next.text !== value.text) onChanged(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onNext?.();
  };

  const pickRegion = async () => {
    if (!enabled || regions.length < 2) return;
    const current = regions.find((r) => r === region) ?? regions.find((r) => r.code === region.code) ?? null;
    const trailing = new Map<PhoneRegion, string>();
    for (const r of regions) if (r.phonePrefix !== '') trailing.set(r, maskOf(r).dialCode);
    const picked = await showZovPicker(sheets, {
      title: l10n.leadPhoneCountry,
      options: new Map(regions.map((r) => [r, r.name])),
      keyOf: (r) => `phone-region-${r.code}`,
      selected: current,
      trailing,
    });
    if (!picked || picked === current) return;
    onRegion(picked, mask.relayTo(maskOf(picked), value.text));
  };

  const errorId = `${id}-error`;
  return (
    <div className={['zov-field', 'zov-field--floating', 'phone-field', errorText ? 'zov-field--error' : ''].filter(Boolean).join(' ')}>
      <div className="zov-field__box">
        <button
          type="button"
          className="zov-field__prefix phone-field__region"
          data-testid="phone-region"
          disabled={!enabled}
          aria-label={`${mask.dialCode}, ${l10n.leadPhoneCountry}: ${region.name}`}
          onClick={() => void pickRegion()}
        >
          <span className="phone-field__dial zov-text-body-large zov-figures" aria-hidden="true">
            {mask.dialCode}
          </span>
          <ZovIcon {...ZovIcons.caretDown} size={14} color={ZovColors.textSecondary} />
        </button>
        <input
          ref={setInput}
          id={id}
          className="zov-field__input phone-field__input zov-figures"
          type="tel"
          inputMode="tel"
          enterKeyHint="next"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          autoComplete={mask.isFree ? 'tel' : 'tel-national'}
          placeholder={mask.isFree ? l10n.leadPhoneOtherHint : mask.nationalExample}
          value={value.text}
          disabled={!enabled}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          data-testid={testId}
          onChange={onChange}
          onSelect={(e) => {
            before.current = snapshot(e.currentTarget);
          }}
          onKeyDown={onKeyDown}
        />
        <label className="zov-field__label" htmlFor={id}>
          {label}
        </label>
      </div>
      {errorText && (
        <p className="zov-field__error" id={errorId} data-testid={testId ? `${testId}-error` : undefined}>
          {errorText}
        </p>
      )}
    </div>
  );
}
