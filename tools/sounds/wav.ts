/** PCM WAV files: mono, 16-bit, at the synthesizer's rate. */
import { RATE, type Signal } from './synth';

export function encodeWav(samples: Signal, rate = RATE): Uint8Array {
  const data = samples.length * 2;
  const out = new Uint8Array(44 + data);
  const v = new DataView(out.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // Counts the bytes after this field: the remaining 36 of the 44-byte header plus the samples, so
  // 100 samples give 236.
  v.setUint32(4, 36 + data, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, data, true);
  for (let i = 0; i < samples.length; i++) v.setInt16(44 + i * 2, toInt16(samples[i]), true);
  return out;
}

export function toInt16(x: number): number {
  // Clamped because setInt16 wraps instead of saturating: 32768 would be stored as -32768. An
  // input of 1 gives 32767 and -1 gives -32767; only inputs below -1 reach -32768.
  return Math.max(-32768, Math.min(32767, Math.round(x * 32767)));
}
