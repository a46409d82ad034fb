// The two buttons of the decision dialog: white label on the given colour, corner radius 4.

export interface DialogButtonProps {
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
}

export function DialogButton({ label, color, onPress }: DialogButtonProps) {
  return (
    <button type="button" className="dialog-button" style={{ background: color }} onClick={onPress}>
      {label}
    </button>
  );
}
