// Apart from the format checks, which load with the picker: the dialogs tell the driver of it.

export const NOT_A_PICTURE_MESSAGE =
  'This file is not a picture. Please choose a JPEG, PNG, GIF, WebP or HEIC photo.';

/** A picked file that is not a picture; nothing of it has been sent. */
export class NotAPictureError extends Error {
  override name = 'NotAPictureError';

  constructor() {
    super(NOT_A_PICTURE_MESSAGE);
  }
}
