/*
 * Shows the consent checkbox next to a sentence with two links. The caller owns the checked state:
 * a click reports the wanted value through onChanged, and the box changes once that value comes
 * back as checked.
 */
import { RuveloCheckbox } from './ruvelo_checkbox';
import './checkbox.css';

export interface TermsConditionWidgetProps {
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly onTapTerms: () => void;
  readonly onTapPrivacy: () => void;
}

export function TermsConditionWidget({
  checked,
  onChanged,
  onTapTerms,
  onTapPrivacy,
}: TermsConditionWidgetProps) {
  // The sentence is not a label of the checkbox, so tapping a link opens its text without also
  // toggling the consent.
  return (
    <div className="rv-terms">
      <RuveloCheckbox checked={checked} onChanged={onChanged} ariaLabel="I agree" />
      <p className="rv-terms__text">
        <span className="rv-terms__plain">By continuing, I confirm that I have read &amp; agree to the </span>
        <button type="button" className="rv-terms__link" onClick={onTapTerms}>
          Terms &amp; Conditions
        </button>
        <span className="rv-terms__plain"> and </span>
        <button type="button" className="rv-terms__link" onClick={onTapPrivacy}>
          Privacy policy.
        </button>
      </p>
    </div>
  );
}
