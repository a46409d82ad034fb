// The job notices' own sound, "ruvelo_notification_v1": a short two-note chime, made here so that a
// shell generated anew has it (Android plays it from res/raw as WAV, iOS from the bundle as AIFF).

const RATE = 44_100;
const NOTES = [
  { hertz: 880, at: 0, seconds: 0.35 },
  { hertz: 1318.5, at: 0.16, seconds: 0.5 },
];

function samples(): Int16Array {
  const length = Math.ceil(RATE * Math.max(...NOTES.map(({ at, seconds }) => at + seconds)));
  const out = new Int16Array(length);
  for (let index = 0; index < length; index++) {
    const time = index / RATE;
    let value = 0;
    for (const { hertz, at, seconds } of NOTES) {
      const local = time - at;
      if (local < 0 || local > seconds) continue;
      // A soft start, then a bell-like fall to silence at the note's end.
      const envelope = Math.min(1, local / 0.005) * (1 - local / seconds) ** 3;
      value += 0.4 * envelope * Math.sin(2 * Math.PI * hertz * local);
    }
    out[index] = Math.round(Math.max(-1, Math.min(1, value)) * 32_767);
  }
  return out;
}

export function notificationSound(format: 'wav' | 'aiff'): Uint8Array {
  const pcm = samples();
  return format === 'wav' ? wav(pcm) : aiff(pcm);
}

function wav(pcm: Int16Array): Uint8Array {
  const data = pcm.length * 2;
  const file = Buffer.alloc(44 + data);
  file.write('RIFF', 0, 'latin1');
  file.writeUInt32LE(36 + data, 4);
  file.write('WAVEfmt ', 8, 'latin1');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(RATE, 24);
  file.writeUInt32LE(RATE * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'latin1');
  file.writeUInt32LE(data, 40);
  pcm.forEach((sample, index) => file.writeInt16LE(sample, 44 + index * 2));
  return file;
}

function aiff(pcm: Int16Array): Uint8Array {
  const data = pcm.length * 2;
  const file = Buffer.alloc(54 + data);
  file.write('FORM', 0, 'latin1');
  file.writeUInt32BE(46 + data, 4);
  file.write('AIFFCOMM', 8, 'latin1');
  file.writeUInt32BE(18, 16);
  file.writeUInt16BE(1, 20); // mono
  file.writeUInt32BE(pcm.length, 22);
  file.writeUInt16BE(16, 26);
  // 44 100 as an 80-bit extended float: exponent 16398, mantissa 0xAC44 << 48.
  file.set([0x40, 0x0e, 0xac, 0x44, 0, 0, 0, 0, 0, 0], 28);
  file.write('SSND', 38, 'latin1');
  file.writeUInt32BE(8 + data, 42);
  file.writeUInt32BE(0, 46);
  file.writeUInt32BE(0, 50);
  pcm.forEach((sample, index) => file.writeInt16BE(sample, 54 + index * 2));
  return file;
}
