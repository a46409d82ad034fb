/*
 * Renders a labelled one-line field with an optional prefix and an error line. useFieldText holds
 * the text and filters each edit; the filtered result goes to onChanged, and the screen may answer
 * with a new value that replaces the text.
 */
import { useId, type ReactNode } from 'react';
import { FieldHelper, FieldLabel } from './field_parts';
import type { InputFilter } from './input_filters';
import { useFieldText } from './use_field_text';
import './forms.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'decimal';

/**
 * Picks the on-screen keyboard and restricts nothing; limiting the characters is the job of
 * inputFilters.
 */
const INPUT_MODE: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  decimal: 'decimal',
};

export interface InputTextProps {
  /**
   * Null shows as empty text. Passing the same value again after an edit does not undo the edit:
   * with 'ab' passed and 'abc' typed, the field keeps 'abc' until a different value arrives.
   */
  readonly value: string | null;
  readonly label: string;
  readonly errorText?: string | null;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly prefix?: ReactNode;
  readonly keyboardType?: KeyboardType;
  /**
   * Run on edits, not on a value set by the screen.
   */
  readonly inputFilters?: readonly InputFilter[] | undefined;
}

export function InputText(props: InputTextProps) {
  const {
    value,
    label,
    errorText,
    onChanged,
    onSubmitted,
    prefix,
    keyboardType = 'text',
    inputFilters,
  } = props;
  const id = useId();
  const { text, inputRef, onChange } = useFieldText(value, inputFilters);
  return (
    <div
      className={
        errorText != null ? 'rv-field rv-field--underline rv-field--error' : 'rv-field rv-field--underline'
      }
    >
      <div className="rv-field__row">
        {prefix !== undefined && <span className="rv-field__prefix">{prefix}</span>}
        <input
          id={id}
          ref={inputRef}
          className="rv-field__input"
          type="text"
          placeholder=" "
          value={text}
          inputMode={INPUT_MODE[keyboardType]}
          autoCapitalize="words"
          aria-invalid={errorText != null}
          onChange={(event) => onChanged(onChange(event))}
          onKeyDown={(event) => {
            // This is the filtered text of the latest render, matching what onChanged last
            // reported for an edit.
            if (event.key === 'Enter') onSubmitted(text);
          }}
        />
        <FieldLabel htmlFor={id}>{label}</FieldLabel>
      </div>
      <FieldHelper errorText={errorText} />
    </div>
  );
}
