/**
 * A tiny offline synthesizer: sample buffers, oscillators, envelopes, noise, filters and a
 * formant voice. Everything is deterministic: noise comes from a seeded generator.
 */

export const RATE = 22050;

export type Signal = Float32Array;

export function silence(seconds: number): Signal {
  return new Float32Array(Math.round(seconds * RATE));
}

/** A seeded generator of white noise in [-1, 1). */
export function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * p - 1;
  }
}

/** A frequency, constant or as a function of time in seconds. */
export type Freq = number | ((t: number) => number);

/** An oscillator of `seconds`, its frequency following `freq`. */
export function tone(seconds: number, freq: Freq, wave: Wave = 'sine'): Signal {
  const out = silence(seconds);
  const f = typeof freq === 'number' ? () => freq : freq;
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    out[i] = waveAt(wave, phase);
    phase += f(i / RATE) / RATE;
  }
  return out;
}

export function noise(seconds: number, seed: number): Signal {
  const out = silence(seconds);
  const next = noiseSource(seed);
  for (let i = 0; i < out.length; i++) out[i] = next();
  return out;
}

/** Multiplies by an attack-then-exponential-decay envelope (times in seconds). */
export function pluck(s: Signal, attack: number, decay: number): Signal {
  const a = Math.max(1, attack * RATE);
  for (let i = 0; i < s.length; i++) {
    const env = i < a ? i / a : Math.exp(-(i - a) / (decay * RATE));
    s[i] *= env;
  }
  return s;
}

/** Multiplies by a linear attack, a hold and a linear release ending with the signal. */
export function gate(s: Signal, attack: number, release: number): Signal {
  const a = Math.max(1, attack * RATE);
  const r = Math.max(1, release * RATE);
  for (let i = 0; i < s.length; i++) {
    s[i] *= Math.min(1, i / a, (s.length - i) / r);
  }
  return s;
}

export function gain(s: Signal, g: number): Signal {
  for (let i = 0; i < s.length; i++) s[i] *= g;
  return s;
}

/** Adds `src` into `dst` starting at `at` seconds; with `wrap`, what runs past the end re-enters at the start. */
export function mixInto(dst: Signal, src: Signal, at: number, g = 1, wrap = false): Signal {
  const start = Math.round(at * RATE);
  for (let i = 0; i < src.length; i++) {
    let k = start + i;
    if (k >= dst.length) {
      if (!wrap) break;
      k %= dst.length;
    }
    dst[k] += src[i] * g;
  }
  return dst;
}

export function sum(...parts: [Signal, number][]): Signal {
  const len = Math.max(...parts.map(([s]) => s.length));
  const out = new Float32Array(len);
  for (const [s, g] of parts) mixInto(out, s, 0, g);
  return out;
}

export function concat(...parts: Signal[]): Signal {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let k = 0;
  for (const p of parts) {
    out.set(p, k);
    k += p.length;
  }
  return out;
}

/** One-pole low-pass. */
export function lowpass(s: Signal, cutoff: number): Signal {
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  let y = 0;
  for (let i = 0; i < s.length; i++) s[i] = y += a * (s[i] - y);
  return s;
}

/** One-pole high-pass. */
export function highpass(s: Signal, cutoff: number): Signal {
  const a = Math.exp((-2 * Math.PI * cutoff) / RATE);
  let x0 = 0;
  let y = 0;
  for (let i = 0; i < s.length; i++) {
    const x = s[i];
    y = a * (y + x - x0);
    x0 = x;
    s[i] = y;
  }
  return s;
}

/** A resonant band-pass (biquad, constant peak gain) whose centre may move with time. */
export function bandpass(s: Signal, centre: Freq, q: number): Signal {
  const f = typeof centre === 'number' ? () => centre : centre;
  const out = new Float32Array(s.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < s.length; i++) {
    const w = (2 * Math.PI * Math.min(f(i / RATE), RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const y = (alpha * s[i] - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0;
    x2 = x1;
    x1 = s[i];
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Scales so that the loudest sample reaches `peak`. */
export function normalize(s: Signal, peak = 0.9): Signal {
  let m = 0;
  for (const x of s) m = Math.max(m, Math.abs(x));
  return m > 0 ? gain(s, peak / m) : s;
}

/** Cuts the tail once the sound stays below `threshold`, keeping 10 ms after the last audible sample. */
export function trimTail(s: Signal, threshold = 0.001): Signal {
  let last = 0;
  for (let i = 0; i < s.length; i++) if (Math.abs(s[i]) > threshold) last = i;
  return s.slice(0, Math.min(s.length, last + Math.round(0.01 * RATE)));
}

/** Short fades at both ends so a sound never starts or stops with a click. */
export function declick(s: Signal, seconds = 0.004): Signal {
  const n = Math.min(Math.round(seconds * RATE), s.length >> 1);
  for (let i = 0; i < n; i++) {
    s[i] *= i / n;
    s[s.length - 1 - i] *= i / n;
  }
  return s;
}

/** A bell or chime: inharmonic partials, each decaying on its own. */
export function bell(
  seconds: number,
  f: number,
  partials: [number, number, number][] = [
    [1, 1, 1],
    [2.76, 0.4, 0.45],
    [5.4, 0.2, 0.25],
    [8.93, 0.08, 0.15],
  ],
): Signal {
  const out = silence(seconds);
  // Each partial fades to about 3% of its start over its share of the ring, then the whole is released.
  for (const [ratio, amp, decay] of partials)
    mixInto(out, pluck(tone(seconds, f * ratio), 0.002, (decay * seconds) / 3.5), 0, amp);
  return gate(out, 0, seconds * 0.3);
}

export type Vowel = 'a' | 'e' | 'i' | 'o' | 'u';

/** First three formants (Hz) of the vowels of a light voice. */
const FORMANTS: Record<Vowel, [number, number, number]> = {
  a: [850, 1220, 2810],
  e: [520, 1950, 2650],
  i: [330, 2450, 3050],
  o: [540, 900, 2450],
  u: [350, 850, 2400],
};

/**
 * A vowel-like voice: a glottal buzz at the pitch contour `f0`, shaped by formant filters that
 * glide through `vowels` over the sound; `breath` mixes in aspiration noise.
 */
export function voice(
  seconds: number,
  f0: (t: number) => number,
  vowels: Vowel[],
  breath = 0.15,
  seed = 7,
): Signal {
  const buzz = lowpass(tone(seconds, f0, 'saw'), 3000);
  const air = gain(noise(seconds, seed), breath);
  const source = sum([buzz, 1 - breath], [air, 1]);
  const formant = (k: 0 | 1 | 2) => (t: number) => {
    const x = Math.min(0.9999, Math.max(0, t / seconds)) * (vowels.length - 1);
    const i = Math.floor(x);
    const a = FORMANTS[vowels[i]][k];
    const b = FORMANTS[vowels[Math.min(i + 1, vowels.length - 1)]][k];
    return a + (b - a) * (x - i);
  };
  return sum(
    [bandpass(source, formant(0), 6), 1],
    [bandpass(source, formant(1), 9), 0.55],
    [bandpass(source, formant(2), 12), 0.3],
  );
}

export const midiToHz = (m: number) => 440 * Math.pow(2, (m - 69) / 12);
