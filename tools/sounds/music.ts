/**
 * The two music loops, written as chord charts and melodies and rendered by the synthesizer.
 * Each loop is exactly its bars long; notes that ring past the end re-enter at the start, so the
 * loop repeats without a seam.
 */
import {
  bandpass,
  gate,
  highpass,
  lowpass,
  midiToHz,
  mixInto,
  noise,
  normalize,
  pluck,
  RATE,
  silence,
  sum,
  tone,
  type Signal,
} from './synth';

type Instrument = (hz: number, seconds: number) => Signal;

const instruments = {
  marimba: (hz: number, s: number) =>
    sum([pluck(tone(s + 0.4, hz), 0.002, 0.32), 1], [pluck(tone(s + 0.4, hz * 4), 0.001, 0.05), 0.25]),
  pluck: (hz: number, s: number) => pluck(lowpass(tone(s + 0.3, hz, 'square'), hz * 3), 0.003, 0.22),
  keys: (hz: number, s: number) => {
    const t = sum(
      [tone(s + 0.5, hz), 1],
      [tone(s + 0.5, hz * 2.001), 0.25],
      [tone(s + 0.5, hz * 0.999), 0.5],
    );
    for (let i = 0; i < t.length; i++) t[i] *= 1 + 0.15 * Math.sin((2 * Math.PI * 4.5 * i) / RATE);
    return gate(pluck(t, 0.012, 0.9), 0.012, 0.45);
  },
  bass: (hz: number, s: number) =>
    pluck(lowpass(tone(s + 0.15, hz, 'triangle'), 700), 0.004, Math.max(0.12, s * 0.6)),
} satisfies Record<string, Instrument>;

const drums = {
  kick: () =>
    pluck(
      tone(0.22, (t) => 50 + 90 * Math.exp(-t * 30)),
      0.001,
      0.08,
    ),
  clap: (seed: number) => pluck(bandpass(noise(0.18, seed), 1500, 1.5), 0.001, 0.05),
  hat: (seed: number) => pluck(highpass(noise(0.06, seed), 7000), 0.0005, 0.012),
  shaker: (seed: number) => gate(highpass(noise(0.08, seed), 5000), 0.02, 0.05),
  rim: () => pluck(bandpass(tone(0.05, 1700, 'square'), 1700, 4), 0.0005, 0.01),
};

const NOTE: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C5", "Bb4", "F#3" to a MIDI number. */
export function midi(name: string): number {
  const m = /^([A-G])(b|#)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note "${name}"`);
  return NOTE[m[1]] + (m[2] === 'b' ? -1 : m[2] === '#' ? 1 : 0) + 12 * (Number(m[3]) + 1);
}

/** Chord name ("C", "Am", "G7", "Bb") to its pitch classes above the root's MIDI number in octave 3. */
function chord(name: string): { root: number; tones: number[] } {
  const m = /^([A-G](?:b|#)?)(m|7)?$/.exec(name);
  if (!m) throw new Error(`bad chord "${name}"`);
  const root = midi(`${m[1]}3`);
  const tones = m[2] === 'm' ? [0, 3, 7] : m[2] === '7' ? [0, 4, 7, 10] : [0, 4, 7];
  return { root, tones };
}

/** Close voicing of a chord with every tone between MIDI 55 and 66. */
function voicing(name: string): number[] {
  const { root, tones } = chord(name);
  return tones.map((t) => 55 + ((((root + t - 55) % 12) + 12) % 12)).sort((a, b) => a - b);
}

export interface Song {
  bpm: number;
  chords: string[];
  /** one string per bar, eight slots of an eighth note: a note, "." to hold, "-" for rest */
  melody: string[];
  lead: keyof typeof instruments;
  /** per bar: [eighth slot, length in eighths, velocity] of the chord stabs */
  comp: [number, number, number][];
  /** per bar: [eighth slot, chord degree: 0 root, 1 fifth, 2 octave, length in eighths] */
  bassline: [number, 0 | 1 | 2, number][];
  /** per bar: drum name to the eighth slots it plays */
  beat: Partial<Record<keyof typeof drums, number[]>>;
  /** extra sixteenth-note hats on the off-beats */
  swingHats?: boolean;
}

export function renderSong(song: Song): Signal {
  const eighth = 60 / song.bpm / 2;
  const barLen = eighth * 8;
  const out = silence(barLen * song.chords.length);
  const put = (s: Signal, at: number, g: number) => mixInto(out, s, at, g, true);
  song.chords.forEach((name, bar) => {
    const t0 = bar * barLen;
    for (const [slot, len, vel] of song.comp) {
      for (const m of voicing(name))
        put(instruments.keys(midiToHz(m), len * eighth), t0 + slot * eighth, 0.11 * vel);
    }
    const { root } = chord(name);
    for (const [slot, degree, len] of song.bassline) {
      const m = root - 12 + [0, 7, 12][degree];
      put(instruments.bass(midiToHz(m), len * eighth), t0 + slot * eighth, 0.5);
    }
    let seed = 1000 + bar * 16;
    for (const [d, slots] of Object.entries(song.beat) as [keyof typeof drums, number[]][]) {
      const level = { kick: 0.55, clap: 0.3, hat: 0.12, shaker: 0.08, rim: 0.12 }[d];
      for (const slot of slots) put(drums[d](seed++), t0 + slot * eighth, level);
    }
    if (song.swingHats) for (let k = 0; k < 8; k++) put(drums.hat(seed++), t0 + (k + 0.5) * eighth, 0.05);
    const tokens = song.melody[bar].split(/\s+/);
    if (tokens.length !== 8) throw new Error(`melody bar ${bar + 1} has ${tokens.length} slots`);
    tokens.forEach((tok, slot) => {
      if (tok === '.' || tok === '-') return;
      let len = 1;
      while (tokens[slot + len] === '.') len++;
      put(instruments[song.lead](midiToHz(midi(tok)), len * eighth), t0 + slot * eighth, 0.32);
    });
  });
  // Gentle saturation keeps the peaks round before the level is set.
  for (let i = 0; i < out.length; i++) out[i] = Math.tanh(out[i] * 1.2);
  return normalize(out, 0.85);
}

/** The home screen: relaxed and warm, marimba over soft keys. */
export const BGM: Song = {
  bpm: 100,
  chords: ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G', 'Am', 'F', 'C', 'G7'],
  melody: [
    'E5 . D5 E5 G5 . E5 .',
    'D5 . B4 D5 G5 . . -',
    'C5 . E5 . A5 . G5 E5',
    'F5 . E5 . C5 . - -',
    'E5 . G5 . C6 . B5 A5',
    'G5 . D5 . B4 . D5 .',
    'A5 . G5 F5 E5 . C5 .',
    'D5 . E5 . D5 . - -',
    'C5 E5 A5 . G5 . E5 .',
    'F5 . A5 . C6 . A5 .',
    'G5 . E5 . C5 . E5 G5',
    'F5 . D5 . B4 . D5 -',
  ],
  lead: 'marimba',
  comp: [
    [0, 4, 1],
    [4, 4, 0.8],
  ],
  bassline: [
    [0, 0, 3],
    [4, 1, 2],
    [6, 2, 2],
  ],
  beat: { kick: [0, 4], rim: [2, 6], shaker: [0, 1, 2, 3, 4, 5, 6, 7] },
};

/** The shops: bouncy and bright, plucked lead, off-beat chords, claps. */
export const BGM1: Song = {
  bpm: 124,
  chords: ['F', 'C', 'Dm', 'Bb', 'F', 'C', 'Bb', 'C', 'Dm', 'Bb', 'F', 'C', 'Bb', 'C', 'F', 'C'],
  melody: [
    'C5 F5 - F5 A5 . G5 F5',
    'E5 . G5 - E5 C5 . -',
    'D5 F5 - A5 . G5 F5 .',
    'D5 . F5 . Bb5 . A5 G5',
    'A5 . C6 . A5 F5 - F5',
    'G5 . E5 . C5 . E5 G5',
    'F5 . D5 F5 Bb5 . A5 .',
    'G5 . . - E5 F5 G5 .',
    'A5 . F5 . D5 F5 A5 .',
    'Bb5 . A5 . G5 . F5 .',
    'A5 C6 - A5 F5 . C5 .',
    'E5 . G5 . C6 . - -',
    'D6 . C6 Bb5 A5 . F5 .',
    'G5 . E5 . G5 . C6 .',
    'A5 . . F5 G5 A5 C6 .',
    'Bb5 . A5 . G5 . E5 .',
  ],
  lead: 'pluck',
  comp: [
    [1, 1, 0.9],
    [3, 1, 0.8],
    [5, 1, 0.9],
    [7, 1, 0.8],
  ],
  bassline: [
    [0, 0, 1],
    [1, 2, 1],
    [2, 0, 1],
    [3, 2, 1],
    [4, 1, 1],
    [5, 2, 1],
    [6, 0, 1],
    [7, 1, 1],
  ],
  beat: { kick: [0, 3, 4], clap: [2, 6], hat: [0, 1, 2, 3, 4, 5, 6, 7] },
  swingHats: true,
};
