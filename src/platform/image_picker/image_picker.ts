// The device's image picker. A picked file is registered under its path so that an upload can
// read it again (a resent multipart request rebuilds its file parts from the path).

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** 0 to 100, on the picker's own scale. */
  readonly quality: number;
  readonly preferRearCamera: boolean;
  readonly requestFullMetadata: boolean;
}

export interface ImagePicker {
  /**
   * Gets the picker ready while the driver chooses a source: a browser opens its file dialog only
   * soon after the tap, so nothing slow may come between the two.
   */
  prepare?(): void;
  /**
   * The local path of the picked picture, or null when the driver cancels. Fails with
   * `NotAPictureError` when the file chosen is not a picture.
   */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null>;
}
