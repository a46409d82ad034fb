import type { ReactNode } from 'react';
import type { InputFilter } from './input_filters';
import { useFieldText } from './use_field_text';
import './forms.css';

export interface NormalInputTextProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly prefix?: ReactNode;
  readonly inputFilters?: readonly InputFilter[];
  /** The field's accessible name; the field shows no label of its own. */
  readonly ariaLabel?: string;
}

/** A bare numeric field (the withdrawal amount), without underline or border. */
export function NormalInputText({ value, onChanged, prefix, inputFilters, ariaLabel }: NormalInputTextProps) {
  const { text, inputRef, onChange } = useFieldText(value, inputFilters);
  return (
    <div className="rv-normal-field">
      {prefix !== undefined && <span className="rv-normal-field__prefix">{prefix}</span>}
      <input
        ref={inputRef}
        className="rv-normal-field__input"
        type="text"
        inputMode="numeric"
        placeholder=""
        aria-label={ariaLabel}
        value={text}
        onChange={(event) => onChanged(onChange(event))}
      />
    </div>
  );
}
