import { Camera, CameraDirection, type MediaResult } from '@capacitor/camera';
import { registerLocalFile } from '../files/local_files';
import type { ImagePicker, ImageSource, PickImageOptions } from './image_picker';
import { ensurePicture } from './picture_format';

/** The phone's camera and photo library, through the Capacitor camera plugin. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null> {
    const photo = source === 'camera' ? await takePhoto(options) : await chooseOne(options);
    const path = photo?.uri ?? photo?.webPath;
    if (!path || !photo?.webPath) return null;
    const response = await fetch(photo.webPath);
    const file = await response.blob();
    await ensurePicture(file);
    registerLocalFile(path, file);
    return path;
  }
}

function takePhoto(options: PickImageOptions): Promise<MediaResult> {
  return Camera.takePhoto({
    quality: options.quality,
    cameraDirection: options.preferRearCamera ? CameraDirection.Rear : CameraDirection.Front,
    correctOrientation: true,
    saveToGallery: false,
  });
}

async function chooseOne(options: PickImageOptions): Promise<MediaResult | undefined> {
  const { results } = await Camera.chooseFromGallery({ quality: options.quality, correctOrientation: true });
  return results[0];
}
