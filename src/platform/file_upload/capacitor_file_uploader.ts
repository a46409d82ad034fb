import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import {
  FileUploadFailure,
  type FileUploadAnswer,
  type FileUploader,
  type FileUploadRequest,
} from './file_uploader';

/** The plugin's own error codes: an answer with a failure status, a file that isn't there. */
const HTTP_ERROR = 'OS-PLUG-FLTR-0010';
const FILE_MISSING = 'OS-PLUG-FLTR-0007';

interface TransferError {
  readonly code?: string;
  readonly message?: string;
  readonly data?: { httpStatus?: number; headers?: Record<string, string>; body?: string };
}

/** The file-transfer plugin: the picture goes from its file, never through the web view. */
export class CapacitorFileUploader implements FileUploader {
  #fromFile: Promise<boolean> | null = null;

  sendsFromFile(uri: string): Promise<boolean> {
    // Gallery picks may come as content addresses, which the plugin can't open by path. Before
    // Android 11 it asks for the shared-storage permission even for the app's own files, which
    // the app does not hold: those phones read the picture into memory as before.
    if (!uri.startsWith('file://')) return Promise.resolve(false);
    this.#fromFile ??= Device.getInfo().then(
      (info) => info.platform !== 'android' || (info.androidSDKVersion ?? 0) >= 30,
      () => false,
    );
    return this.#fromFile;
  }

  async upload(request: FileUploadRequest): Promise<FileUploadAnswer> {
    try {
      const result = await FileTransfer.uploadFile({
        url: request.url,
        path: request.fileUri,
        method: request.method,
        headers: { ...request.headers },
        fileKey: request.fieldName,
        mimeType: request.contentType,
        // With a fixed length the plugin sets the content length and still streams the file.
        chunkedMode: false,
        // On iOS one wait covers both directions, and it is the connect time-out when given.
        connectTimeout: request.idleLimitMs,
        readTimeout: request.idleLimitMs,
      });
      return {
        status: Number(result.responseCode),
        headers: result.headers ?? {},
        body: result.response ?? '',
      };
    } catch (error) {
      const failure = error as TransferError;
      const status = failure.data?.httpStatus;
      if (failure.code === HTTP_ERROR && typeof status === 'number') {
        return { status, headers: failure.data?.headers ?? {}, body: failure.data?.body ?? '' };
      }
      throw new FileUploadFailure(
        failure.message ?? 'The upload failed',
        failure.code === FILE_MISSING ? 'file' : 'unreachable',
      );
    }
  }
}
