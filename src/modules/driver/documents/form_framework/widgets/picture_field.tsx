/*
 * Draws one picture field of a document form and turns its single action into a bloc event. With a
 * key present the action clears the picture; without one it opens the image source sheet and
 * reports the chosen path. The widget keeps no state of its own, so the key and the error text
 * must come in as props.
 */
import { locator } from '@/app/config/locator';
import type { Bloc } from '@/common/bloc/bloc';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { FileAttachmentWidget } from '@/modules/shared/components/widgets/file_attachment_widget';
import type { PictureFieldSpec } from '../document_form_definition';

/** A picture of the document: a tap picks one to upload, or removes the one there is. */
export function PictureField<Key extends string, Field extends string, E extends object>({
  bloc,
  entry,
  fileKey,
  errorText,
}: {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state family
  bloc: Bloc<E, any>;
  entry: PictureFieldSpec<Key, Field, E>;
  fileKey: string | null;
  errorText: string | null;
}) {
  return (
    <FileAttachmentWidget
      label={entry.label}
      fileKey={fileKey}
      errorText={errorText}
      onAction={() => {
        if (fileKey !== null) {
          bloc.add(new entry.clear());
          return;
        }
        void locator
          .get(DialogService)
          .showImageSourceBottomSheet()
          .then((path) => {
            // An empty or missing path adds no event, so leaving the sheet without a picture
            // changes nothing in the form.
            if (path) bloc.add(new entry.updated({ path }));
          });
      }}
    />
  );
}
