/**
 * The game's sound effects by name, each a short synthesized sound. The names and files are the
 * sound table's; the footsteps are one seamless loop of two steps.
 */
import {
  bandpass,
  bell,
  concat,
  declick,
  gate,
  highpass,
  lowpass,
  midiToHz,
  mixInto,
  noise,
  normalize,
  pluck,
  silence,
  sum,
  tone,
  trimTail,
  voice,
  type Signal,
} from './synth';

/**
 * Synthesizes each effect on demand from seeded noise and oscillators, so repeated renders give
 * the same samples. Small builders for footsteps, clinks and chimes feed a table of recipes, and
 * `renderEffect` looks a recipe up, runs it and finishes the ends. Most synth steps overwrite the
 * buffer they are given and return it, while `bandpass`, `sum` and `concat` return a new one.
 */
function footstep(seed: number, pitch: number): Signal {
  const scuff = pluck(lowpass(noise(0.12, seed), 900), 0.002, 0.03);
  // The pitch falls by 24% over the 0.12 s: 95 Hz ends near 72 Hz.
  const thump = pluck(
    tone(0.12, (t) => pitch * (1 - t * 2)),
    0.002,
    0.025,
  );
  return sum([scuff, 0.8], [thump, 0.6]);
}

function clink(seed: number, f: number, seconds = 0.22): Signal {
  // Columns are frequency ratio, level and decay share. The share scales with the length: the
  // first partial's time constant is 0.35 * 0.22 / 3.5 = 0.022 s.
  const metal = bell(seconds, f, [
    [1, 1, 0.35],
    [1.71, 0.6, 0.3],
    [2.53, 0.45, 0.22],
    [3.9, 0.25, 0.15],
  ]);
  const tick = pluck(highpass(noise(0.01, seed), 3000), 0.0005, 0.003);
  return sum([metal, 0.7], [tick, 0.5]);
}

/** Two notes of a soft chime, `gap` seconds apart. */
function chime(notes: number[], gap: number, ring: number): Signal {
  // Leaves room for the last note's full ring, which `mixInto` would otherwise cut: two notes 0.09
  // s apart ringing 0.35 s need 0.44 s.
  const out = silence(gap * (notes.length - 1) + ring);
  notes.forEach((m, k) => mixInto(out, bell(ring, midiToHz(m)), k * gap, 0.6));
  return out;
}

export const EFFECTS: Record<string, () => Signal> = {
  step: () => {
    // One loop holds a left and a right step; the second lands half-way, so walking repeats evenly.
    const loop = silence(0.72);
    mixInto(loop, footstep(11, 95), 0.0, 1, true);
    mixInto(loop, footstep(12, 85), 0.36, 0.9, true);
    // Silence after the second step lasts 0.72 - 0.48 = 0.24 s, the same as between the steps, so
    // the length must stay as it is.
    return normalize(loop, 0.6);
  },
  ui_aim: () =>
    declick(
      normalize(
        pluck(
          tone(0.07, (t) => 1400 + t * 6000),
          0.002,
          0.018,
        ),
        0.6,
      ),
    ),
  ui_pause: () => declick(normalize(chime([84, 91], 0.09, 0.35), 0.6)),
  ui_close: () => declick(normalize(chime([86, 79], 0.08, 0.3), 0.6)),
  sell: () => {
    const drawer = pluck(bandpass(noise(0.08, 21), 1800, 2), 0.001, 0.02);
    const ring = sum(
      [bell(0.7, midiToHz(88)), 0.5],
      [bell(0.7, midiToHz(92)), 0.4],
      [bell(0.7, midiToHz(95)), 0.35],
    );
    const out = silence(0.8);
    mixInto(out, drawer, 0, 0.8);
    mixInto(out, ring, 0.05, 1);
    return declick(normalize(out, 0.7));
  },
  alrm: () => declick(normalize(chime([76, 72], 0.45, 0.9), 0.7)),
  hei: () =>
    declick(
      normalize(
        gate(
          voice(0.34, (t) => 210 + t * 180, ['e', 'e', 'i'], 0.12, 31),
          0.03,
          0.08,
        ),
        0.75,
      ),
    ),
  amazed: () =>
    declick(
      normalize(
        gate(
          voice(0.5, (t) => 170 + Math.pow(t / 0.5, 2) * 190, ['o', 'o', 'a'], 0.1, 32),
          0.04,
          0.12,
        ),
        0.75,
      ),
    ),
  sigh: () => {
    const breath = gate(lowpass(noise(0.8, 33), 1800), 0.1, 0.35);
    const hum = gate(
      voice(0.8, (t) => 190 - t * 70, ['a', 'a', 'o'], 0.6, 34),
      0.12,
      0.4,
    );
    return declick(normalize(sum([breath, 0.25], [hum, 1]), 0.65));
  },
  coin: () => {
    const out = silence(0.32);
    mixInto(out, clink(41, 2100), 0);
    mixInto(out, clink(42, 2600, 0.2), 0.06, 0.6);
    return declick(normalize(out, 0.7));
  },
  page: () => {
    // Crinkles: band-passed noise with a fast, irregular amplitude.
    const n = bandpass(noise(0.26, 51), 3500, 1.2);
    const crinkle = noise(0.26, 52);
    // Filters in place, so the result needs no assignment. Smoothing leaves a slow, weak signal,
    // which the factor 6 below lifts again; the 0.3 keeps the noise from dropping out.
    lowpass(crinkle, 60);
    for (let i = 0; i < n.length; i++) n[i] *= 0.3 + Math.abs(crinkle[i]) * 6;
    return declick(normalize(gate(n, 0.02, 0.1), 0.55));
  },
  ui_pick: () =>
    declick(
      normalize(
        pluck(
          tone(0.1, (t) => 500 + t * 5000, 'triangle'),
          0.002,
          0.03,
        ),
        0.6,
      ),
    ),
  ui_number: () => {
    const click = pluck(tone(0.04, 1050, 'square'), 0.0005, 0.008);
    return declick(normalize(lowpass(click, 4000), 0.5));
  },
  btnErr: () => {
    const buzz = () => gate(lowpass(tone(0.11, 150, 'square'), 1200), 0.005, 0.02);
    return declick(normalize(concat(buzz(), silence(0.05), buzz()), 0.55));
  },
  change: () => {
    const out = silence(0.45);
    // Pitches climb from 1900 to 2590 Hz while levels fall from 1 to 0.55; the last clink ends at
    // 0.42 s, inside the buffer.
    [0, 0.07, 0.15, 0.22].forEach((t, k) =>
      mixInto(out, clink(61 + k, 1900 + k * 230, 0.2), t, 1 - k * 0.15),
    );
    return declick(normalize(out, 0.65));
  },
};

/** Effects that loop while they play: kept at their exact length. */
const LOOPS = new Set(['step']);

/** A finished effect: one-shots lose their silent tail and get click-free ends. */
export function renderEffect(name: string): Signal {
  const make = EFFECTS[name];
  if (!make) throw new Error(`no sound effect "${name}"`);
  const s = make();
  // Trimming can create a new end, so one-shots are faded again here although their recipes
  // already did it.
  return LOOPS.has(name) ? s : declick(trimTail(s));
}
