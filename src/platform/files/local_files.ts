// Picked files by their local path. An image picker registers each file under a path of its own;
// an upload reads it from there, again for a resend, and releases it when its request is done,
// so a picture's bytes live only as long as someone still means to send them.

/**
 * A picked file that stays where it lies on the phone: the native side sends it from there, so
 * its bytes never come into the web view.
 */
export class DeviceFile {
  constructor(
    /** The file's address on the phone ("file://…"). */
    readonly uri: string,
    readonly size: number,
  ) {}
}

/** A file the browser holds (a chosen file, or bytes read into memory), or one left on the phone. */
export type LocalFile = Blob | DeviceFile;

export interface LocalFiles {
  /** Makes a picked file readable by path until it is released. */
  register(path: string, file: LocalFile): void;
  /** The file registered under the path, or null when there is none (never picked, or released). */
  file(path: string): LocalFile | null;
  release(path: string): void;
}
