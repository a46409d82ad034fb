import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { registerLocalFile } from '../files/local_files';
import type { ImagePicker, ImageSource, PickImageOptions } from './image_picker';

/** The phone's camera and photo library, through the Capacitor camera plugin. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null> {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: options.quality,
      direction: options.preferRearCamera ? CameraDirection.Rear : CameraDirection.Front,
      correctOrientation: true,
      saveToGallery: false,
    });
    const path = photo.path ?? photo.webPath;
    if (!path || !photo.webPath) return null;
    const response = await fetch(photo.webPath);
    registerLocalFile(path, await response.blob());
    return path;
  }
}
