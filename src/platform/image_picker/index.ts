import { Capacitor } from '@capacitor/core';
import { CapacitorImagePicker } from './capacitor_image_picker';
import type { ImagePicker } from './image_picker';
import { WebImagePicker } from './web_image_picker';

export type { ImagePicker, ImageSource, PickImageOptions } from './image_picker';

/** The camera plugin on phones, a file input in the browser. */
export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
}
