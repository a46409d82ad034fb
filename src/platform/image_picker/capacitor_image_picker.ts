import { Camera, CameraDirection, type MediaResult } from '@capacitor/camera';
import { fileUploadPort } from '../file_upload';
import { DeviceFile, localFilesPort } from '../files';
import type { ImagePicker, ImageSource, PickImageOptions } from './image_picker';
import { ensurePicture, ensurePictureAt } from './picture_format';

/** The phone's camera and photo library, through the Capacitor camera plugin. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null> {
    const photo = source === 'camera' ? await takePhoto(options) : await chooseOne(options);
    const path = photo?.uri ?? photo?.webPath;
    if (!path || !photo?.webPath) return null;
    // The picture stays in its file and is sent from there; only where that can't be done is it
    // read into memory for the web view to send.
    const size = photo.metadata?.size;
    if (photo.uri && typeof size === 'number' && (await fileUploadPort.get().sendsFromFile(photo.uri))) {
      await ensurePictureAt(photo.webPath);
      localFilesPort.get().register(path, new DeviceFile(photo.uri, size));
    } else {
      const response = await fetch(photo.webPath);
      const file = await response.blob();
      await ensurePicture(file);
      localFilesPort.get().register(path, file);
    }
    return path;
  }
}

function takePhoto(options: PickImageOptions): Promise<MediaResult> {
  return Camera.takePhoto({
    quality: options.quality,
    cameraDirection: options.preferRearCamera ? CameraDirection.Rear : CameraDirection.Front,
    correctOrientation: true,
    saveToGallery: false,
    // The file's size, which bounds how long the upload may wait for the server to read it.
    includeMetadata: true,
  });
}

async function chooseOne(options: PickImageOptions): Promise<MediaResult | undefined> {
  const { results } = await Camera.chooseFromGallery({
    quality: options.quality,
    correctOrientation: true,
    includeMetadata: true,
  });
  return results[0];
}
