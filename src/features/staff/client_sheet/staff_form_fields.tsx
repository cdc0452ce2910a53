import { useId, type CSSProperties } from 'react';
import './staff_form_fields.css';

/** A field's error line; nothing when there is no error. */
export function StaffFieldError({ text, testId }: { text: string | null; testId?: string }) {
  if (text === null) return null;
  return (
    <p className="staff-field-error zov-text-body-small" role="alert" data-testid={testId}>
      {text}
    </p>
  );
}

export interface StaffTextAreaProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  maxLength: number;
  minRows: number;
  maxRows: number;
}

/** An outlined multi-line field, its label above and aligned with the text's top. */
export function StaffTextArea({ label, value, onChange, testId, maxLength, minRows, maxRows }: StaffTextAreaProps) {
  const id = useId();
  const lines = Math.min(maxRows, Math.max(minRows, value.split('\n').length));
  const height = { '--staff-text-area-min-rows': minRows, '--staff-text-area-max-rows': maxRows } as CSSProperties;
  return (
    <div className="staff-field">
      <label htmlFor={id} className="staff-field__label zov-text-label-medium">
        {label}
      </label>
      <div className="staff-field__box staff-text-area__box">
        <textarea
          id={id}
          className="staff-field__input staff-text-area__input zov-text-body-large"
          data-testid={testId}
          rows={lines}
          style={height}
          maxLength={maxLength}
          autoCapitalize="sentences"
          inputMode="text"
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
    </div>
  );
}
