/** MP3 encoding of the music loops (mono), through the LAME port, with gapless playback data. */
import { Mp3Encoder } from '@breezystack/lamejs';
import { withGaplessInfo } from './gapless';
import { RATE, type Signal } from './synth';
import { toInt16 } from './wav';

/**
 * Converts a float signal to 16-bit samples, encodes them block by block, joins the chunks and
 * puts the gapless info frame in front.
 */
export function encodeMp3(samples: Signal, kbps = 64, rate = RATE): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = toInt16(samples[i]);
  const enc = new Mp3Encoder(1, rate, kbps);
  const chunks: Uint8Array[] = [];
  const frame = 1152;
  for (let i = 0; i < pcm.length; i += frame) chunks.push(enc.encodeBuffer(pcm.subarray(i, i + frame)));
  // Collects what the encoder still holds, so it must follow the last block and precede the
  // joining.
  chunks.push(enc.flush());
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let k = 0;
  for (const c of chunks) {
    out.set(c, k);
    k += c.length;
  }
  return withGaplessInfo(out, samples.length);
}
