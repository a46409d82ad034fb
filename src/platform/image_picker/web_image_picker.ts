import { registerLocalFile } from '../files/local_files';
import type { ImagePicker, ImageSource, PickImageOptions } from './image_picker';

let nextPick = 1;

/**
 * A file input in the browser. The file is kept as it was chosen: a browser can't re-encode it
 * without dropping its metadata, so the quality setting applies on phones only.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera')
        input.setAttribute('capture', options.preferRearCamera ? 'environment' : 'user');
      input.style.display = 'none';
      const finish = (path: string | null) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish(null);
          return;
        }
        const path = `picked/${nextPick++}/${file.name || 'image'}`;
        registerLocalFile(path, file);
        finish(path);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
