/*
 * Exercises the picture check at its three levels: the byte signatures through `pictureFormatOf`,
 * a `Blob` through `ensurePicture`, and a streamed HTTP response through `ensurePictureAt`. The
 * inputs are built by hand from the two helpers below, so each case holds just the bytes that
 * decide it. The last test needs a real server, because how much of a response gets read only
 * shows while the response is still open.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import {
  ensurePicture,
  ensurePictureAt,
  NotAPictureError,
  pictureFormatOf,
  type PictureFormat,
} from './picture_format';

/**
 * Latin-1 turns each character into one byte, so text and raw values can be mixed: `bytes([0x89],
 * 'PNG')` gives the four bytes 89 50 4e 47.
 */
const bytes = (...parts: (string | readonly number[])[]): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'latin1')] : part)),
  );

/** An ISO media type box: its size, "ftyp", the major brand, a minor version, the compatible brands. */
const fileTypeBox = (major: string, ...compatible: string[]) =>
  bytes([0, 0, 0, 16 + 4 * compatible.length], 'ftyp', major, [0, 0, 0, 0], ...compatible, [0, 0, 0, 8]);

describe('what counts as a picture', () => {
  // `fileTypeBox('mif1', 'heic')` declares 16 + 4 = 20 bytes, so the brand loop reads offset 16
  // and stops before the next box's size. The WAV case shares "RIFF" with WebP and differs only
  // from byte 8 on.
  it.each<[string, Uint8Array, PictureFormat | null]>([
    ['a JPEG (JFIF)', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'jpeg'],
    ['a JPEG from a camera (Exif)', bytes([0xff, 0xd8, 0xff, 0xe1, 0x12, 0x34], 'Exif'), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR'), 'png'],
    ['a GIF 89a', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['a GIF 87a', bytes('GIF87a', [1, 0, 1, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ["a phone's HEIC", fileTypeBox('heic', 'mif1', 'heic'), 'heic'],
    ['a HEIF whose HEVC brand is only compatible', fileTypeBox('mif1', 'heic'), 'heic'],
    ['an HEVC image sequence', fileTypeBox('hevc', 'msf1'), 'heic'],
    ['a text file', bytes('Licence no. 1234\n'), null],
    ['a PDF', bytes('%PDF-1.7\n%'), null],
    ['an HTML page', bytes('<!DOCTYPE html><html>'), null],
    ['an SVG drawing', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['a WAV sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['an MP4 video', fileTypeBox('isom', 'iso2', 'mp41'), null],
    ['an AVIF', fileTypeBox('avif', 'mif1', 'miaf'), null],
    ['an empty file', bytes(), null],
    ['a cut-off PNG signature', bytes([0x89], 'PNG'), null],
    ['a cut-off JPEG start', bytes([0xff, 0xd8]), null],
  ])('%s', (_case, head, format) => {
    expect(pictureFormatOf(head)).toBe(format);
  });

  it('reads the file, not the type it claims', async () => {
    const png = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]);
    await expect(ensurePicture(new Blob([png], { type: 'text/plain' }))).resolves.toBeUndefined();
    await expect(ensurePicture(new Blob([png]))).resolves.toBeUndefined();
    const html = new Blob(['<html><script>alert(1)</script></html>'], { type: 'image/png' });
    await expect(ensurePicture(html)).rejects.toThrow(new NotAPictureError());
  });
});

describe('a picture sent from its file', () => {
  it('is checked by its first bytes alone, and the rest is never read', async () => {
    // These 16 bytes are fewer than the 64 the check gathers, so it also takes 48 from the first
    // trickled block.
    const png = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR');
    let sent = 0;
    // A file far larger than the head, trickled out: the check must end without waiting for it.
    const server = createServer((request, response) => {
      const head = request.url === '/photo.png' ? png : bytes('Licence no. 1234\n');
      // The response is never ended: a check that read to the end would hang here.
      response.write(head);
      const timer = setInterval(() => {
        sent += 1;
        if (!response.write(Buffer.alloc(64 * 1024))) clearInterval(timer);
      }, 5);
      response.on('close', () => clearInterval(timer));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      await expect(ensurePictureAt(`${base}/photo.png`)).resolves.toBeUndefined();
      await expect(ensurePictureAt(`${base}/licence.txt`)).rejects.toThrow(new NotAPictureError());
      // The count covers both requests; at 64 KiB a block the limit is about 3 MB.
      expect(sent).toBeLessThan(50);
    } finally {
      // `close` waits for open connections, so they are ended first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
