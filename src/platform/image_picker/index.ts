import { platformPort } from '../device/platform';
import { definePort } from '../port';
import type { ImagePicker, ImageSource, PickImageOptions } from './image_picker';

export type { ImagePicker, ImageSource, PickImageOptions } from './image_picker';
export { NOT_A_PICTURE_MESSAGE, NotAPictureError } from './not_a_picture';

/**
 * The camera plugin on phones, a file input in the browser. Either is loaded with the first
 * pick, so the first screen does not carry it.
 */
export const imagePickerPort = definePort<ImagePicker>('image picker', () => {
  let picker: Promise<ImagePicker> | null = null;
  const load = (): Promise<ImagePicker> =>
    platformPort.get().isNative
      ? import('./capacitor_image_picker').then(({ CapacitorImagePicker }) => new CapacitorImagePicker())
      : import('./web_image_picker').then(({ WebImagePicker }) => new WebImagePicker());
  return {
    prepare() {
      picker ??= load();
    },
    async pickImage(source: ImageSource, options: PickImageOptions) {
      picker ??= load();
      return (await picker).pickImage(source, options);
    },
  };
});
