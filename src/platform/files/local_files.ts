// Picked files by their local path. An image picker registers each file under a path of its own;
// an upload reads it from there, again for a resend, and releases it when its request is done,
// so a picture's bytes live only as long as someone still means to send them.

const files = new Map<string, Blob>();

/** Makes a picked file or blob readable by path until it is released. */
export function registerLocalFile(path: string, file: Blob): void {
  files.set(path, file);
}

/** The file registered under the path, or null when there is none (never picked, or released). */
export function localFile(path: string): Blob | null {
  return files.get(path) ?? null;
}

export function releaseLocalFile(path: string): void {
  files.delete(path);
}
