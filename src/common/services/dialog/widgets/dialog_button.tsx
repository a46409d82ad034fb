import type { CSSProperties } from 'react';

// The filled buttons of the standard dialogs: white bold label, centred, on the given colour.

export interface DialogButtonProps {
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
  readonly radius?: number;
}

export function DialogButton({ label, color, onPress, radius = 8 }: DialogButtonProps) {
  const style: CSSProperties = { background: color, borderRadius: radius };
  return (
    <button type="button" className="dialog-button" style={style} onClick={onPress}>
      {label}
    </button>
  );
}
