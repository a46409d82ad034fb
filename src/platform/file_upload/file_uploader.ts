// Sending a picked file from where it lies on the phone. The web view can send only what it holds
// (a Blob read into memory) or a stream over HTTP/2; the native side sends the file from its path
// as it reads it, and can do so again for a resend.

/** One file sent as the single part of a multipart form-data body. */
export interface FileUploadRequest {
  readonly url: string;
  readonly method: string;
  /** The request's headers, without a content type: the multipart body brings its own. */
  readonly headers: Readonly<Record<string, string>>;
  readonly fieldName: string;
  readonly fileUri: string;
  readonly contentType: string;
  /** How long the transfer may go without progress, the wait for the answer included. */
  readonly idleLimitMs: number;
}

/** The backend's answer, whatever its status. */
export interface FileUploadAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** No answer came (`unreachable`), or the file could not be read (`file`). */
export class FileUploadFailure extends Error {
  override readonly name = 'FileUploadFailure';

  constructor(
    message: string,
    readonly reason: 'unreachable' | 'file',
  ) {
    super(message);
  }
}

export interface FileUploader {
  /** Whether the file at this address can be sent from there; if not it is read into memory. */
  sendsFromFile(uri: string): Promise<boolean>;
  /**
   * Sends the file, read from its path while it goes. There is no stopping it once started: a
   * caller that gives up only stops waiting for it.
   */
  upload(request: FileUploadRequest): Promise<FileUploadAnswer>;
}
