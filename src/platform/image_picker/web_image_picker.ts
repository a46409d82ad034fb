import { localFilesPort } from '../files';
import type { ImagePicker, ImageSource, PickImageOptions } from './image_picker';
import { ensurePicture } from './picture_format';

let nextPick = 1;

/**
 * A file input in the browser. The file is kept as it was chosen: a browser can't re-encode it
 * without dropping its metadata, so the quality setting applies on phones only. A file dialog
 * lets any file through, whatever the input asks for: one that is no picture is refused.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null> {
    const file = await chooseFile(source, options);
    if (!file) return null;
    await ensurePicture(file);
    const path = `picked/${nextPick++}/${file.name || 'image'}`;
    localFilesPort.get().register(path, file);
    return path;
  }
}

function chooseFile(source: ImageSource, options: PickImageOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', options.preferRearCamera ? 'environment' : 'user');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
