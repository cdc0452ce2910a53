/*
 * Draws a labelled one-line input whose text lives with the caller. Each edit goes out through
 * onChange, and the field shows the new text once the caller passes it back as value. The flags
 * only add classes and attributes; no checking of the text happens here.
 */
import { useId, type HTMLInputTypeAttribute, type ReactNode, type Ref } from 'react';
import './staff_text_field.css';

export interface StaffTextFieldProps {
  label: string;
  value: string;
  /**
   * Receives the plain text, not the event. A caller that ignores it leaves the field unchanged.
   */
  onChange: (text: string) => void;
  testId: string;
  name?: string;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'email' | 'tel' | 'search' | 'decimal';
  /**
   * 'off' unless given, so a field meant for autofill has to name its token.
   */
  autoComplete?: string;
  autoCapitalize?: 'off' | 'words' | 'sentences';
  enterKeyHint?: 'next' | 'done' | 'search' | 'go';
  placeholder?: string;
  maxLength?: number;
  disabled?: boolean;
  /** Outlined in the error colour, without a message line. */
  invalid?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  dense?: boolean;
  /** The label is read out but not shown (a field that shows its hint instead). */
  hideLabel?: boolean;
  /**
   * Points at the input element itself, not the outer box, so a caller can focus it.
   */
  inputRef?: Ref<HTMLInputElement>;
}

/** An outlined one-line field of the staff screens, its label above. */
export function StaffTextField({
  label,
  value,
  onChange,
  testId,
  name,
  type = 'text',
  inputMode,
  autoComplete = 'off',
  autoCapitalize = 'off',
  enterKeyHint,
  placeholder,
  maxLength,
  disabled = false,
  invalid = false,
  leading,
  trailing,
  dense = false,
  hideLabel = false,
  inputRef,
}: StaffTextFieldProps) {
  // Unique for each mounted field, so the label finds its own input when several fields share a
  // page.
  const id = useId();
  const classes = ['staff-field', invalid ? 'staff-field--invalid' : '', dense ? 'staff-field--dense' : '', disabled ? 'staff-field--disabled' : '']
    .filter(Boolean)
    .join(' ');
  // A hidden label moves to aria-label, so the input keeps its name for screen readers. When the
  // field is valid, aria-invalid is left out instead of being set to "false".
  return (
    <div className={classes}>
      {!hideLabel && (
        <label htmlFor={id} className="staff-field__label zov-text-label-medium">
          {label}
        </label>
      )}
      <div className="staff-field__box">
        {leading}
        <input
          id={id}
          ref={inputRef}
          className="staff-field__input zov-text-body-large"
          data-testid={testId}
          name={name}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          placeholder={placeholder}
          maxLength={maxLength}
          disabled={disabled}
          aria-invalid={invalid || undefined}
          aria-label={hideLabel ? label : undefined}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {trailing}
      </div>
    </div>
  );
}
