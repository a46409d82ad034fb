import { useId, useState } from 'react';
import { asset } from '../asset';
import { FieldHelper, FieldLabel } from './field_parts';
import { useFieldText } from './use_field_text';
import './forms.css';

export interface PasswordInputTextProps {
  readonly label: string;
  /** Shown under the field while there is no error. */
  readonly guidance?: string | null;
  readonly errorText?: string | null;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
}

/**
 * Starts empty and hidden; the eye button shows or hides the text for the field's lifetime. The
 * field is its own form (browsers and password managers expect a password inside one), so a page
 * puts it in no form of its own; Enter is handled here and submits nothing.
 */
export function PasswordInputText({
  label,
  guidance,
  errorText,
  onChanged,
  onSubmitted,
}: PasswordInputTextProps) {
  const id = useId();
  const { text, inputRef, onChange } = useFieldText(undefined);
  const [hidden, setHidden] = useState(true);
  return (
    <form
      className={
        errorText != null ? 'rv-field rv-field--underline rv-field--error' : 'rv-field rv-field--underline'
      }
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <div className="rv-field__row">
        <input
          id={id}
          ref={inputRef}
          className="rv-field__input"
          type={hidden ? 'password' : 'text'}
          placeholder=" "
          value={text}
          autoCapitalize="none"
          // While hidden, nothing may rewrite the typed characters (smart dashes and quotes).
          autoCorrect={hidden ? 'off' : 'on'}
          spellCheck={!hidden}
          aria-invalid={errorText != null}
          onChange={(event) => onChanged(onChange(event))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmitted?.(text);
          }}
        />
        <FieldLabel htmlFor={id}>{label}</FieldLabel>
        <button
          type="button"
          className="rv-field__suffix-button"
          aria-label={hidden ? 'Show password' : 'Hide password'}
          onClick={() => setHidden((value) => !value)}
        >
          <img
            src={asset(hidden ? 'assets/icons/ic_eye_grey.svg' : 'assets/icons/ic_eye_off_grey.svg')}
            alt=""
            width={22}
            height={22}
          />
        </button>
      </div>
      <FieldHelper errorText={errorText} guidance={guidance} />
    </form>
  );
}
