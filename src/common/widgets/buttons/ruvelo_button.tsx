/*
 * Renders a full button whose press handler also decides whether it is enabled, so there is no
 * separate disabled flag to keep in step with it.
 */
import { cssColor, RuveloColors, type Color } from '@/common/themes/ruvelo_theme';
import './buttons.css';

export interface RuveloButtonProps {
  /** The primary blue unless given. */
  readonly backgroundColor?: Color;
  /** White unless given. */
  readonly labelColor?: Color;
  readonly label: string;
  /** None disables the button. */
  readonly onPressed: (() => void) | null | undefined;
}

export function RuveloButton({
  backgroundColor = RuveloColors.primary,
  labelColor = RuveloColors.white,
  label,
  onPressed,
}: RuveloButtonProps) {
  const enabled = typeof onPressed === 'function';
  // Inline colours win over the stylesheet, so they are left off while disabled and the rules in
  // buttons.css decide the look. The click wrapper keeps the mouse event from reaching onPressed.
  return (
    <button
      type="button"
      className="rv-button"
      disabled={!enabled}
      style={enabled ? { background: cssColor(backgroundColor), color: cssColor(labelColor) } : undefined}
      onClick={enabled ? () => onPressed() : undefined}
    >
      {label}
    </button>
  );
}
