/**
 * Gapless playback data for MP3 loops: a first frame carrying an "Info" tag with the LAME
 * extension, which tells decoders how many samples of encoder delay to drop at the start and of
 * padding at the end. Browsers that read it decode exactly the loop, so it repeats without a gap.
 * Written for the files we encode: MPEG-2 layer III, mono, constant bit rate.
 */

const KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES = [22050, 24000, 16000];
/** Samples per frame of MPEG-2 layer III. */
export const FRAME_SAMPLES = 576;
/** The encoder's own delay before the first input sample. */
export const ENCODER_DELAY = 576;

function frameLength(bytes: Uint8Array, at: number): number {
  const kbps = KBPS[bytes[at + 2] >> 4];
  const rate = RATES[(bytes[at + 2] >> 2) & 3];
  return Math.floor((72000 * kbps) / rate) + ((bytes[at + 2] >> 1) & 1);
}

function isMpeg2Layer3Mono(bytes: Uint8Array, at: number): boolean {
  return bytes[at] === 0xff && (bytes[at + 1] & 0xfe) === 0xf2 && bytes[at + 3] >> 6 === 3;
}

/** Number of frames of a stream of MPEG-2 layer III frames. */
export function countFrames(bytes: Uint8Array): number {
  let n = 0;
  for (let at = 0; at + 4 <= bytes.length; at += frameLength(bytes, at)) {
    if (!isMpeg2Layer3Mono(bytes, at)) throw new Error(`no MPEG-2 layer III mono frame at byte ${at}`);
    n++;
  }
  return n;
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, reflected). */
function crc16(bytes: Uint8Array, crc = 0): number {
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

/** The stream with an Info frame in front: `samples` is the number of input samples encoded. */
export function withGaplessInfo(mp3: Uint8Array, samples: number): Uint8Array {
  const frames = countFrames(mp3);
  const padding = frames * FRAME_SAMPLES - ENCODER_DELAY - samples;
  if (padding < 0 || padding > 4095) throw new Error(`padding of ${padding} samples does not fit the tag`);
  const size = frameLength(mp3, 0) - ((mp3[2] >> 1) & 1);
  const info = new Uint8Array(size);
  const v = new DataView(info.buffer);
  info.set(mp3.subarray(0, 4));
  info[2] &= ~0x02; // no padding slot
  // MPEG-2 mono side information is 9 bytes, all zero for a frame without audio.
  let at = 4 + 9;
  const text = (s: string) => [...s].forEach((c) => (info[at++] = c.charCodeAt(0)));
  text('Info');
  v.setUint32(at, 0x0b); // frames, bytes and quality present
  v.setUint32(at + 4, frames);
  v.setUint32(at + 8, mp3.length + size);
  v.setUint32(at + 12, 0); // quality
  at += 16;
  text('LAME3.100');
  info[at++] = 0x00; // tag revision 0, constant bit rate
  info[at++] = 0; // lowpass unknown
  at += 4 + 2 + 2; // peak and replay gains unknown
  info[at++] = 0; // encoding flags, ATH type
  info[at++] = KBPS[mp3[2] >> 4]; // bit rate
  info[at++] = ENCODER_DELAY >> 4;
  info[at++] = ((ENCODER_DELAY & 0x0f) << 4) | (padding >> 8);
  info[at++] = padding & 0xff;
  at += 1 + 1 + 2; // misc, mp3 gain, preset
  v.setUint32(at, mp3.length + size);
  at += 4;
  v.setUint16(at, crc16(mp3));
  at += 2;
  v.setUint16(at, crc16(info.subarray(0, at)));
  const out = new Uint8Array(size + mp3.length);
  out.set(info);
  out.set(mp3, size);
  return out;
}
