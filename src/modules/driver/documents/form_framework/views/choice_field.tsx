/*
 * Draws a labelled group of buttons for a field with a fixed set of values. It keeps no state: the
 * pressed button follows from `value`, so a click shows only once the caller passes a new one.
 */
import { FieldHelper } from '@/common/widgets/forms/field_parts';
import './document_form.css';

export interface ChoiceFieldProps {
  readonly label: string;
  readonly options: readonly { readonly label: string; readonly value: string }[];
  readonly value: string;
  readonly errorText: string | null;
  /**
   * Receives the position in `options`, so the caller must look it up in the same list, in the
   * same order.
   */
  readonly onChoose: (index: number) => void;
}

/** Buttons of equal width side by side; the chosen one is green, the others grey. */
export function ChoiceField({ label, options, value, errorText, onChoose }: ChoiceFieldProps) {
  return (
    <div className="rv-doc-form__choice" role="group" aria-label={label}>
      <span className="rv-doc-form__label">{label}</span>
      <div className="rv-doc-form__choice-buttons">
        {options.map((option, index) => (
          <button
            key={option.value}
            type="button"
            className="rv-doc-form__choice-button"
            aria-pressed={option.value === value}
            onClick={() => onChoose(index)}
          >
            {option.label}
          </button>
        ))}
      </div>
      <FieldHelper errorText={errorText} />
    </div>
  );
}
