import { NotAPictureError } from './not_a_picture';

// Only pictures go to the content store. A file is a picture when its first bytes are those of a
// JPEG, PNG, GIF, WebP or HEIC/HEIF image: the bytes decide, not the name or the type that the
// file claims. A browser takes both from the file's name, and the camera plugin gives neither.

export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic';

export { NOT_A_PICTURE_MESSAGE, NotAPictureError } from './not_a_picture';

/** Enough of a file's start to hold the brands of an HEIF file's type box. */
const HEAD_BYTES = 64;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// The brands of HEIF files that hold HEVC-coded images (a phone's HEIC photos). The generic
// "mif1" is no help alone: AVIF files carry it too.
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);

function ascii(bytes: Uint8Array, start: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(start, start + length));
}

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

/** The brands of an ISO media file's leading type box: the major one, then the compatible ones. */
function fileTypeBrands(bytes: Uint8Array): string[] {
  if (bytes.length < 12 || ascii(bytes, 4, 4) !== 'ftyp') return [];
  const boxSize = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0);
  const end = Math.min(boxSize, bytes.length);
  const brands = [ascii(bytes, 8, 4)];
  for (let offset = 16; offset + 4 <= end; offset += 4) brands.push(ascii(bytes, offset, 4));
  return brands;
}

/** The picture format that a file's first bytes show, or null when they show none. */
export function pictureFormatOf(head: Uint8Array): PictureFormat | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, PNG_SIGNATURE)) return 'png';
  if (head.length >= 6 && ['GIF87a', 'GIF89a'].includes(ascii(head, 0, 6))) return 'gif';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') return 'webp';
  if (fileTypeBrands(head).some((brand) => HEIC_BRANDS.has(brand))) return 'heic';
  return null;
}

/** Fails with `NotAPictureError` unless the file is a picture; reads only the file's first bytes. */
export async function ensurePicture(file: Blob): Promise<void> {
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
  if (pictureFormatOf(head) === null) throw new NotAPictureError();
}

/**
 * As `ensurePicture`, for a file the web view reaches by address: only the first bytes are read
 * from the stream, so a picture that is sent from its file is never held in memory whole.
 */
export async function ensurePictureAt(address: string): Promise<void> {
  const response = await fetch(address);
  const reader = response.body?.getReader();
  const head = new Uint8Array(HEAD_BYTES);
  let filled = 0;
  try {
    while (reader && filled < HEAD_BYTES) {
      const { done, value } = await reader.read();
      if (done) break;
      const part = value.subarray(0, HEAD_BYTES - filled);
      head.set(part, filled);
      filled += part.length;
    }
  } finally {
    await reader?.cancel();
  }
  if (pictureFormatOf(head.subarray(0, filled)) === null) throw new NotAPictureError();
}
