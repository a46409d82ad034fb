/*
 * Assembles a PNG in memory: the signature, then header, compressed pixel rows and an empty end
 * chunk, each framed by `chunk` with its length and checksum.
 */
import { deflateSync } from 'node:zlib';

/** A small valid PNG: a square of `size` × `size` pixels in one RGB colour, for the file pickers. */
export function squarePng(size: number, [red, green, blue]: readonly [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const tail = Buffer.alloc(4);
    // The checksum covers type and data, but not the length.
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  // Width and height each get one byte for `size`, so it must be from 1 to 255.
  const header = Buffer.from([0, 0, 0, size, 0, 0, 0, size, 8, 2, 0, 0, 0]);
  // Each row starts with filter byte 0 (none): size 2 gives 1 + 2 × 3 = 7 bytes.
  const row = [0, ...Array.from({ length: size }, () => [red, green, blue]).flat()];
  const rows = Buffer.concat(Array.from({ length: size }, () => Buffer.from(row)));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
