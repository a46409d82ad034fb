/*
 * Lays out a question with an optional picture and text above two buttons. It keeps no state and
 * closes nothing itself: each press goes straight to the caller's callback.
 */
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { DialogButton } from './dialog_button';

export interface DecisionDialogProps {
  readonly title: string;
  readonly body?: string;
  readonly imgPath?: string;
  readonly cancelText: string;
  /**
   * Used directly as the button's CSS background, so it must be a CSS colour string; the confirm
   * button's colour is fixed to the theme's primary.
   */
  readonly cancelColor: string;
  readonly okText: string;
  readonly onCancel: () => void;
  /** Runs the caller's action only; the dialog stays open until the action closes it. */
  readonly onConfirm: () => void;
}

export function DecisionDialog(props: DecisionDialogProps) {
  const { title, body, imgPath, cancelText, cancelColor, okText, onCancel, onConfirm } = props;
  // The picture and body are tested for truthiness, so an empty string leaves them out just as
  // undefined does.
  return (
    <div className="dialog-column dialog-decision" data-testid="decision-dialog">
      <h2 className="dialog-title" style={{ fontSize: 16 }}>
        {title}
      </h2>
      {imgPath ? <img className="dialog-picture" src={imgPath} alt="" style={{ marginBottom: 10 }} /> : null}
      {body ? (
        <p className="dialog-text" style={{ fontSize: 14, marginBottom: 15 }}>
          {body}
        </p>
      ) : null}
      <div className="dialog-button-row">
        <DialogButton label={cancelText} color={cancelColor} onPress={onCancel} />
        <DialogButton label={okText} color={argb(RuveloColors.primary)} onPress={onConfirm} />
      </div>
    </div>
  );
}
