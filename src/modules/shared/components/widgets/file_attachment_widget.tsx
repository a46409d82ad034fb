/*
 * Shows a form's picture field: its label, a thumbnail or an upload hint, and two buttons. Whether
 * fileKey is null decides the hint, the button colours and whether the first button reads "Upload
 * File" or "Remove". The widget changes nothing itself: onAction leaves that to the form, and a
 * new fileKey brings the result back. The thumbnail and the preview both get their source from
 * useCdnPicture.
 */
import { locator } from '@/app/config/locator';
import { ImageViewPageRoute, useRouter } from '@/app/config/router';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { useCdnPicture } from '../hooks/use_cdn_picture';
import './file_attachment_widget.css';

export interface FileAttachmentWidgetProps {
  readonly label: string;
  /** The stored picture's key; null when none is stored. An empty text counts as a key. */
  readonly fileKey: string | null;
  /**
   * Any text, even an empty one, shows the alert button, which opens the text in a dialog; only
   * null hides it.
   */
  readonly errorText: string | null;
  /** Run by "Upload File" and "Remove": the form picks and uploads, or clears. */
  readonly onAction: () => void;
}

const RED = RuveloColors.red;
const BLUE = RuveloColors.primary;
const GREEN = RuveloColors.green;
/**
 * Tints Preview while no picture is stored. It is only a colour: the button still runs preview
 * when pressed.
 */
const GREY = RuveloColors.border;

/** The picture field of the document forms. */
export function FileAttachmentWidget({ label, fileKey, errorText, onAction }: FileAttachmentWidgetProps) {
  const router = useRouter();
  const picture = useCdnPicture(fileKey);
  // May be unset while a key is present; the box then stays blank, without the upload hint.
  const shown = picture.source;

  // Asks for a fresh source at the moment of the press instead of reusing the thumbnail's, and
  // passes its address and headers to the viewer. Without a source no page opens, and the button's
  // handler swallows a failure, so the form just stays as it is.
  const preview = async () => {
    const source = await picture.fresh();
    if (source) void router.push(new ImageViewPageRoute({ imageUrl: source.url, header: source.headers }));
  };

  return (
    <div className="rv-attachment">
      <div className="rv-attachment__label-row">
        <span className="rv-attachment__label">{label}</span>
        {errorText !== null && (
          <button
            type="button"
            className="rv-attachment__alert"
            aria-label="Show the error"
            onClick={() => void locator.get(DialogService).showErrorDialog(errorText)}
          >
            <img src={asset('assets/icons/ic_alert_small.svg')} alt="" width={16} height={16} />
          </button>
        )}
      </div>
      <div className="rv-attachment__row">
        <div className="rv-attachment__box" data-testid="attachment-box">
          {fileKey === null ? (
            <div className="rv-attachment__empty">
              <img src={asset('assets/icons/ic_upload_file.svg')} alt="" width={32} height={32} />
              <span>Upload your file</span>
            </div>
          ) : (
            shown && <NetworkImage source={shown} fit="cover" alt={label} />
          )}
        </div>
        <div className="rv-attachment__buttons">
          <RuveloButton
            backgroundColor={fileKey !== null ? RED : BLUE}
            label={fileKey !== null ? 'Remove' : 'Upload File'}
            onPressed={onAction}
          />
          <RuveloButton
            backgroundColor={fileKey !== null ? GREEN : GREY}
            label="Preview"
            onPressed={() => void preview().catch(() => undefined)}
          />
        </div>
      </div>
    </div>
  );
}
