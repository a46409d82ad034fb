import { platformPort } from '../device/platform';
import { definePort } from '../port';
import { FileUploadFailure, type FileUploader } from './file_uploader';

export type { FileUploadAnswer, FileUploader, FileUploadRequest } from './file_uploader';
export { FileUploadFailure } from './file_uploader';

/** The browser sends what it holds: a picked file there is a Blob, never a path. */
const inBrowser: FileUploader = {
  sendsFromFile: () => Promise.resolve(false),
  upload: () => Promise.reject(new FileUploadFailure('No file can be sent by path here', 'file')),
};

/** The file-transfer plugin on phones, loaded with the first pick or upload. */
export const fileUploadPort = definePort<FileUploader>('file upload', () => {
  if (!platformPort.get().isNative) return inBrowser;
  let native: Promise<FileUploader> | null = null;
  const load = () =>
    (native ??= import('./capacitor_file_uploader').then(
      ({ CapacitorFileUploader }) => new CapacitorFileUploader(),
    ));
  return {
    sendsFromFile: async (uri) => (await load()).sendsFromFile(uri),
    upload: async (request) => (await load()).upload(request),
  };
});
