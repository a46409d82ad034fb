import { useId } from 'react';
import { FieldHelper, FieldLabel } from './field_parts';
import './forms.css';

export interface DateInputTextProps {
  readonly value: string;
  readonly label: string;
  readonly errorText?: string | null;
  /** The screen opens its own date picker here and sends the chosen date back as the value. */
  readonly onTap: () => void;
  readonly onChanged?: (text: string) => void;
}

/** A read-only field that always shows the value it is given. */
export function DateInputText({ value, label, errorText, onTap, onChanged }: DateInputTextProps) {
  const id = useId();
  return (
    <div
      className={
        errorText != null ? 'rv-field rv-field--underline rv-field--error' : 'rv-field rv-field--underline'
      }
    >
      <div className="rv-field__row">
        <input
          id={id}
          className="rv-field__input rv-field__input--date"
          type="text"
          readOnly
          placeholder=" "
          value={value}
          aria-invalid={errorText != null}
          onClick={onTap}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') onTap();
          }}
          onChange={(event) => onChanged?.(event.target.value)}
        />
        <FieldLabel htmlFor={id}>{label}</FieldLabel>
      </div>
      <FieldHelper errorText={errorText} />
    </div>
  );
}
