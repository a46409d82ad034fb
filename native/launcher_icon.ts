import { crc32, deflateSync } from 'node:zlib';

// The app's launcher icon, drawn here so that a shell generated anew gets it without a picture
// tool: a white ring with a tail (a Q) on the app's blue.

/**
 * `square`: the whole picture is the icon (the App Store's, which the system rounds itself, and
 * Android's legacy icon); `round`: Android's legacy round icon; `foreground`: the mark alone on a
 * transparent canvas, Android's adaptive layer, whose outer sixth on each side the launcher may cut.
 */
export type IconShape = 'square' | 'round' | 'foreground';

const SAMPLES = 4;
const ADAPTIVE_VISIBLE = 72 / 108;

export function launcherIcon(size: number, shape: IconShape, background: string): Uint8Array {
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(background.slice(at, at + 2), 16)) as [
    number,
    number,
    number,
  ];
  const opaque = shape === 'square';
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(size * (size * channels + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * channels + 1);
    for (let x = 0; x < size; x++) {
      let ground = 0;
      let mark = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const u = (x + (sx + 0.5) / SAMPLES) / size;
          const v = (y + (sy + 0.5) / SAMPLES) / size;
          if (shape === 'foreground') {
            if (inMark(0.5 + (u - 0.5) / ADAPTIVE_VISIBLE, 0.5 + (v - 0.5) / ADAPTIVE_VISIBLE)) mark++;
          } else if (shape === 'square' || (u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.25) {
            if (inMark(u, v)) mark++;
            else ground++;
          }
        }
      }
      const covered = ground + mark;
      const at = row + 1 + x * channels;
      if (shape === 'foreground') {
        rows.fill(255, at, at + 3);
        rows[at + 3] = Math.round((255 * mark) / SAMPLES ** 2);
        continue;
      }
      const mix = (channel: number) => (covered ? Math.round((channel * ground + 255 * mark) / covered) : 0);
      rows[at] = mix(red);
      rows[at + 1] = mix(green);
      rows[at + 2] = mix(blue);
      if (!opaque) rows[at + 3] = Math.round((255 * covered) / SAMPLES ** 2);
    }
  }
  return png(size, opaque ? 2 : 6, rows);
}

/** The mark in the icon's own coordinates, 0 to 1 across. */
const MARK = {
  centre: 0.47,
  outer: 0.25,
  inner: 0.16,
  // The tail runs from the middle of the ring's lower right outwards, as thick as the ring.
  tailStart: 0.47 + 0.205 / Math.SQRT2,
  tailLength: 0.14,
  tailRadius: 0.045,
};

function inMark(u: number, v: number): boolean {
  const ring = Math.hypot(u - MARK.centre, v - MARK.centre);
  if (ring <= MARK.outer && ring >= MARK.inner) return true;
  const { tailStart: start, tailLength: length } = MARK;
  const t = Math.min(1, Math.max(0, (u - start + (v - start)) / (2 * length)));
  return Math.hypot(u - (start + length * t), v - (start + length * t)) <= MARK.tailRadius;
}

/** The mark as a white vector drawable: the small icon of the app's notifications. */
export function notificationIcon(): string {
  const at = (value: number) => Number((value * 24).toFixed(3));
  const middle = (MARK.outer + MARK.inner) / 2;
  const [left, radius, across] = [MARK.centre - middle, middle, 2 * middle].map(at);
  const [centre, start, end] = [MARK.centre, MARK.tailStart, MARK.tailStart + MARK.tailLength].map(at);
  const width = at(MARK.outer - MARK.inner);
  const stroke = `android:strokeColor="#FFFFFFFF"
        android:strokeWidth="${width}"
        android:strokeLineCap="round"`;
  return `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path
        android:pathData="M${left},${centre} a${radius},${radius} 0 1,0 ${across},0 a${radius},${radius} 0 1,0 -${across},0"
        ${stroke} />
    <path
        android:pathData="M${start},${start} L${end},${end}"
        ${stroke} />
</vector>
`;
}

function png(size: number, colourType: 2 | 6, rows: Buffer): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
