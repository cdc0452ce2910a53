import { useId, useLayoutEffect, useRef, type KeyboardEvent, type Ref } from 'react';
import './lead_text_field.css';

export interface LeadTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The error line under the field; replaces the helper while shown. */
  errorText?: string | null;
  /** A note under the field, such as "Optional". */
  helper?: string | null;
  /** The autofill hint. */
  autoComplete?: string;
  autoCapitalize: 'words' | 'sentences';
  /** One line that grows up to this many lines; Enter then starts a new line. */
  maxLines?: number;
  disabled: boolean;
  testId: string;
  /** The keyboard's "next" action of a one-line field. */
  onNext?: () => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

const lineHeightPx = 24;
const verticalPaddingPx = 24;

/** An underlined text field of the contact form, its label floating once it has focus or content. */
export function LeadTextField({
  label,
  value,
  onChange,
  errorText,
  helper,
  autoComplete = 'off',
  autoCapitalize,
  maxLines = 1,
  disabled,
  testId,
  onNext,
  inputRef,
}: LeadTextFieldProps) {
  const id = useId();
  const area = useRef<HTMLTextAreaElement | null>(null);
  const multiline = maxLines > 1;

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    const tallest = maxLines * lineHeightPx + verticalPaddingPx;
    el.style.height = `${Math.min(Math.max(el.scrollHeight, lineHeightPx + verticalPaddingPx), tallest)}px`;
  }, [value, maxLines]);

  const setRef = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    area.current = el instanceof HTMLTextAreaElement ? el : null;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) (inputRef as { current: HTMLInputElement | HTMLTextAreaElement | null }).current = el;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onNext?.();
  };

  const noteId = `${id}-note`;
  const note = errorText ?? helper ?? null;
  const common = {
    id,
    className: 'zov-field__input lead-text-field__input',
    value,
    disabled,
    placeholder: ' ',
    autoComplete,
    autoCapitalize,
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': note ? noteId : undefined,
    'data-testid': testId,
  } as const;

  return (
    <div className={['zov-field', 'lead-text-field', errorText ? 'zov-field--error' : ''].filter(Boolean).join(' ')}>
      <div className="zov-field__box">
        {multiline ? (
          <textarea {...common} ref={setRef} rows={1} enterKeyHint="enter" onChange={(e) => onChange(e.currentTarget.value)} />
        ) : (
          <input {...common} ref={setRef} type="text" enterKeyHint="next" onChange={(e) => onChange(e.currentTarget.value)} onKeyDown={onKeyDown} />
        )}
        <label className="zov-field__label" htmlFor={id}>
          {label}
        </label>
      </div>
      {note && (
        <p className={errorText ? 'zov-field__error' : 'zov-field__helper'} id={noteId} data-testid={errorText ? `${testId}-error` : undefined}>
          {note}
        </p>
      )}
    </div>
  );
}
