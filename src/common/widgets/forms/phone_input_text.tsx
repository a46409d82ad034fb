/*
 * Renders the phone-number box with a prefix in front. The text lives in useFieldText, filtered on
 * each edit, and the screen learns of it through onChanged and, on Enter, onSubmitted.
 */
import type { ReactNode } from 'react';
import type { InputFilter } from './input_filters';
import { useFieldText } from './use_field_text';
import './forms.css';

export interface PhoneInputTextProps {
  /**
   * Display only: it is not part of the text handed to the callbacks.
   */
  readonly prefix: ReactNode;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly inputFilters?: readonly InputFilter[];
}

/** The phone-number box of the code screen; starts empty and is not driven by a value. */
export function PhoneInputText({ prefix, onChanged, onSubmitted, inputFilters }: PhoneInputTextProps) {
  // Undefined means no outside value is followed, so the screen cannot replace the text through a
  // prop.
  const { text, inputRef, onChange } = useFieldText(undefined, inputFilters);
  return (
    <div className="rv-phone-field">
      <span className="rv-phone-field__prefix">{prefix}</span>
      <input
        ref={inputRef}
        className="rv-phone-field__input"
        type="text"
        inputMode="numeric"
        autoComplete="tel-national"
        placeholder="Enter your phone number"
        aria-label="Phone number"
        value={text}
        onChange={(event) => onChanged(onChange(event))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmitted(text);
        }}
      />
    </div>
  );
}
