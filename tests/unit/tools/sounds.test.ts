/*
 * Renders the sound effects and music loops, encodes them and parses the bytes again with small
 * readers written here, so the encoders are not checked against themselves. `readWav` picks fields
 * from a fixed 44-byte header, `mp3Frames` walks the stream frame by frame, and `infoTag` reads
 * the tag in the first frame. Further cases compare the outputs with the game's sound table and
 * check that rendering is repeatable.
 */
import { describe, expect, it } from 'vitest';
import { SOUND_FILES } from '../../../src/framework/soundTable';
import { EFFECTS, renderEffect } from '../../../tools/sounds/effects';
import { encodeMp3 } from '../../../tools/sounds/mp3';
import { BGM, BGM1, renderSong } from '../../../tools/sounds/music';
import { MUSIC, SOUND_OUTPUTS } from '../../../tools/sounds/build';
import { encodeWav } from '../../../tools/sounds/wav';

function readWav(bytes: Uint8Array) {
  // Passing the offset and length keeps the positions right when `bytes` is a view into a larger
  // buffer. WAV numbers are little-endian, hence the `true` arguments.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  return {
    riff: text(0),
    riffSize: v.getUint32(4, true),
    wave: text(8),
    fmt: text(12),
    format: v.getUint16(20, true),
    channels: v.getUint16(22, true),
    rate: v.getUint32(24, true),
    byteRate: v.getUint32(28, true),
    bits: v.getUint16(34, true),
    data: text(36),
    dataSize: v.getUint32(40, true),
    sample: (i: number) => v.getInt16(44 + i * 2, true),
  };
}

/** Frames of an MPEG-2 layer III stream at 22050 Hz, mono, constant bit rate. */
function mp3Frames(bytes: Uint8Array) {
  let at = 0;
  const frames: { kbps: number; rate: number; mono: boolean }[] = [];
  // Indexed by the upper four bits of the third header byte; index 8 is 64 kbps.
  const KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) throw new Error(`no frame sync at ${at}`);
    const version = (bytes[at + 1] >> 3) & 3; // 2 = MPEG-2
    const layer = (bytes[at + 1] >> 1) & 3; // 1 = layer III
    const kbps = KBPS[bytes[at + 2] >> 4];
    const rate = [22050, 24000, 16000][(bytes[at + 2] >> 2) & 3];
    const padding = (bytes[at + 2] >> 1) & 1;
    if (version !== 2 || layer !== 1) throw new Error(`unexpected frame kind at ${at}`);
    frames.push({ kbps, rate, mono: bytes[at + 3] >> 6 === 3 });
    // A frame holds 576 samples, so its size in bytes is 72000 * kbps / rate. At 64 kbps and 22050
    // Hz that is 208 after rounding down, or 209 with the padding byte. A wrong length would make
    // the next sync check throw.
    at += Math.floor((72000 * kbps) / rate) + padding;
  }
  return frames;
}

/** The Info tag of the first frame (MPEG-2 mono: after 4 header and 9 side-information bytes). */
function infoTag(mp3: Uint8Array) {
  const v = new DataView(mp3.buffer, mp3.byteOffset);
  const text = (at: number, n: number) => String.fromCharCode(...mp3.subarray(at, at + n));
  // Two 12-bit numbers share these three bytes: the upper half is the delay and the lower half the
  // padding.
  const delays = (mp3[54] << 16) | (mp3[55] << 8) | mp3[56];
  return {
    id: text(13, 4),
    frames: v.getUint32(21),
    bytes: v.getUint32(25),
    encoder: text(33, 9),
    delay: delays >> 12,
    padding: delays & 0xfff,
  };
}

describe('sound effects', () => {
  it("makes every sound of the game's table: an effect for each WAV, a loop for each MP3", () => {
    const table = Object.entries(SOUND_FILES);
    // Compares order as well as names: the WAV entries must follow the order of `EFFECTS`, and
    // each file must be called after its sound.
    expect(table.filter(([, f]) => f.endsWith('.wav')).map(([n, f]) => [n, `${n}.wav` === f])).toEqual(
      Object.keys(EFFECTS).map((n) => [n, true]),
    );
    expect(table.filter(([, f]) => f.endsWith('.mp3')).map(([n]) => n)).toEqual(Object.keys(MUSIC));
    expect(SOUND_OUTPUTS).toEqual(Object.values(SOUND_FILES));
  });

  it.each(Object.keys(EFFECTS))(
    '%s is a short mono 16-bit 22050 Hz WAV that starts and ends quietly',
    (name) => {
      const samples = renderEffect(name);
      const bytes = encodeWav(samples);
      const w = readWav(bytes);
      expect([w.riff, w.wave, w.fmt, w.data]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
      expect({
        format: w.format,
        channels: w.channels,
        rate: w.rate,
        bits: w.bits,
        byteRate: w.byteRate,
      }).toEqual({
        format: 1,
        channels: 1,
        rate: 22050,
        bits: 16,
        byteRate: 44100,
      });
      expect(w.dataSize).toBe(samples.length * 2);
      // The RIFF size leaves out the first eight bytes, which are the tag and the size field
      // itself.
      expect(w.riffSize).toBe(bytes.length - 8);
      const seconds = samples.length / 22050;
      expect(seconds).toBeGreaterThan(0.03);
      expect(seconds).toBeLessThan(1.5);
      const peak = Math.max(...Array.from(samples, Math.abs));
      expect(peak).toBeGreaterThan(0.3);
      expect(peak).toBeLessThanOrEqual(1);
      // `step` is a loop, so it need not fade at its ends; its seam has a test of its own. For the
      // others, 200 is about 0.6 % of full scale.
      if (name !== 'step') {
        expect(Math.abs(w.sample(0))).toBeLessThan(200);
        expect(Math.abs(w.sample(samples.length - 1))).toBeLessThan(200);
      }
    },
  );

  it('loops the footsteps seamlessly: two steps in 0.72 s, the end flowing into the start', () => {
    const s = renderEffect('step');
    expect(s.length).toBe(Math.round(0.72 * 22050));
    expect(Math.abs(s[s.length - 1] - s[0])).toBeLessThan(0.02);
    // Sums the squared samples between two times in seconds. The steps fall at 0 and 0.36 s, half
    // the loop apart, and 0.2 to 0.3 s is the quiet stretch between them.
    const energy = (from: number, to: number) =>
      s.slice(from * 22050, to * 22050).reduce((e, x) => e + x * x, 0);
    expect(energy(0, 0.1)).toBeGreaterThan(energy(0.2, 0.3) * 10);
    expect(energy(0.36, 0.46)).toBeGreaterThan(energy(0.2, 0.3) * 10);
  });

  it('renders the same bytes every time', () => {
    for (const name of ['page', 'sigh', 'step'])
      expect(encodeWav(renderEffect(name))).toEqual(encodeWav(renderEffect(name)));
  });
});

describe('music loops', () => {
  it.each([
    ['bgm', 28.8, BGM],
    ['bgm1', (16 * 4 * 60) / 124, BGM1],
  ] as const)(
    '%s is a %f s mono 64 kbps MP3 loop that decodes to exactly its length',
    (name, seconds, song) => {
      const samples = renderSong(song);
      expect(samples.length).toBe(Math.round(seconds * 22050));
      const mp3 = encodeMp3(samples, 64);
      const frames = mp3Frames(mp3);
      expect(frames.every((f) => f.kbps === 64 && f.rate === 22050 && f.mono)).toBe(true);
      // The first frame tells decoders the encoder delay and padding, so they decode exactly the loop.
      const tag = infoTag(mp3);
      expect(tag.id).toBe('Info');
      expect(tag.encoder).toBe('LAME3.100');
      // The Info frame carries no sound and is left out of its own frame count, while the byte
      // count below covers the whole file.
      expect(tag.frames).toBe(frames.length - 1);
      expect(tag.bytes).toBe(mp3.length);
      expect(tag.delay).toBe(576);
      // For `bgm`, 28.8 s is 635040 samples; whole frames of 576 overshoot that, and delay plus
      // padding must account for exactly the excess.
      expect(tag.frames * 576 - tag.delay - tag.padding).toBe(samples.length);
      // At 64 kbps a second takes 8000 bytes, so the longer loop of about 31 s comes to roughly
      // 248000.
      expect(mp3.length).toBeLessThan(260_000);
      expect(MUSIC[name]).toBe(song);
    },
  );

  it('has different moods: the shops run faster and brighter than the home screen', () => {
    expect(BGM1.bpm).toBeGreaterThan(BGM.bpm + 15);
    expect(BGM.lead).not.toBe(BGM1.lead);
  });

  it('renders the same samples every time', () => {
    expect(renderSong(BGM)).toEqual(renderSong(BGM));
  });
});
