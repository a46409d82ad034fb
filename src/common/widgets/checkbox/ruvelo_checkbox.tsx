import './checkbox.css';

export interface RuveloCheckboxProps {
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly ariaLabel?: string;
}

/** A 24 × 24 checkbox in the theme's active colour with a 2-point border. */
export function RuveloCheckbox({ checked, onChanged, ariaLabel }: RuveloCheckboxProps) {
  return (
    <input
      type="checkbox"
      className="rv-checkbox"
      checked={checked}
      aria-label={ariaLabel}
      onChange={(event) => onChanged(event.target.checked)}
    />
  );
}
