/*
 * Shows a message that is either one string or a list, and picks the layout by its type. It keeps
 * no state; the OK button just calls `onOk`.
 */
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';

export interface BulletPointDialogProps {
  readonly message: string | readonly string[];
  readonly onOk: () => void;
}

/** The backend's error messages: one centred text, or a scrollable list of bullet rows. */
export function BulletPointDialog({ message, onOk }: BulletPointDialogProps) {
  // An empty list renders neither bullets nor a paragraph, leaving the title and button. Rows are
  // keyed by index, so repeated messages do not collide.
  return (
    <div className="dialog-column dialog-white" data-testid="bullet-point-dialog">
      <h2 className="dialog-title" style={{ fontSize: 18 }}>
        Oops!
      </h2>
      {typeof message === 'string' ? (
        <p className="dialog-text" style={{ fontSize: 12 }}>
          {message}
        </p>
      ) : message.length > 0 ? (
        <ul className="dialog-bullets">
          {message.map((text, index) => (
            <li key={index}>
              <span style={{ fontSize: 14 }}>• </span>
              <span style={{ fontSize: 12 }}>{text}</span>
            </li>
          ))}
        </ul>
      ) : null}
      <RuveloButton label="OK" onPressed={onOk} />
    </div>
  );
}
