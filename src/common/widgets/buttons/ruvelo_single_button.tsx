import './buttons.css';

export interface RuveloSingleButtonProps {
  /** Changes only the look; a press runs the action either way. */
  readonly isChosen: boolean;
  readonly label: string;
  readonly onPressed: () => void;
}

export function RuveloSingleButton({ isChosen, label, onPressed }: RuveloSingleButtonProps) {
  return (
    <button
      type="button"
      className={isChosen ? 'rv-single-button rv-single-button--chosen' : 'rv-single-button'}
      aria-pressed={isChosen}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
