/**
 * The humanoid's animation clips, one per state name: a few key poses played in a loop. Each pose
 * gives bone rotations (Euler degrees from the standing rest pose) and optionally a hips offset.
 * Bones that no pose names are left alone, which is what lets seated rigs play upper-body clips.
 */
import { Euler, Quaternion } from 'three';
import type { BoneName } from './humanoid';
import type { Vec3 } from './types';

/**
 * Two keys differ only in case: "Hips" is the bone's rotation in degrees, "hips" an offset of its
 * position. A pose may carry both, as the lying ones do.
 */
export type Pose = Partial<Record<BoneName, Vec3>> & { hips?: Vec3 };

/**
 * At least one key is needed, since sampling divides the duration by their number. Two keys make a
 * there-and-back motion: idle1 (2.4 s) is at its first key at 0, its second at 1.2 and its first
 * again at 2.4.
 */
export interface ClipDef {
  /** loop length, seconds */
  duration: number;
  /** evenly spaced over the loop; the loop returns to the first */
  keys: Pose[];
}

/** A pose and its left-right mirror, for gaits. */
function mirror(p: Pose): Pose {
  // Reflecting across the body's left-right plane swaps the sides, keeps the turn about x and
  // negates those about y and z. LeftUpperArm [20, 0, 4] becomes RightUpperArm [20, 0, -4].
  const out: Pose = {};
  for (const [k, v] of Object.entries(p) as [keyof Pose, Vec3][]) {
    // An offset mirrors differently from a rotation: only its sideways x changes sign. This case
    // must come before the bone handling below, which would negate y and turn a rise into a drop.
    if (k === 'hips') {
      out.hips = [-v[0], v[1], v[2]];
      continue;
    }
    // Bones on the centre line, such as Spine and Head, keep their name, and only their y and z
    // turns flip.
    const other = (
      k.startsWith('Left')
        ? k.replace('Left', 'Right')
        : k.startsWith('Right')
          ? k.replace('Right', 'Left')
          : k
    ) as BoneName;
    out[other] = [v[0], -v[1], -v[2]];
  }
  return out;
}

/**
 * Builds one full cycle from two poses and their mirrors, a quarter of the duration apart. Angles
 * are in degrees; `bob` is the hips' rise at each passing pose, so it happens twice a cycle. From
 * `extra` only the Spine's x and the Hips rotation are used; anything else in it is ignored.
 */
function gait(
  duration: number,
  stride: number,
  knee: number,
  arm: number,
  elbow: number,
  bob: number,
  extra: Pose = {},
): ClipDef {
  // The legs are spread and each arm swings against the leg on its own side: for walk, the left
  // leg is at -25 and the left arm at 20, the right leg at 20 and the right arm at -20.
  const contact: Pose = {
    LeftUpperLeg: [-stride, 0, 0],
    RightUpperLeg: [stride * 0.8, 0, 0],
    LeftLowerLeg: [5, 0, 0],
    RightLowerLeg: [knee * 0.4, 0, 0],
    LeftUpperArm: [arm, 0, 4],
    RightUpperArm: [-arm, 0, -4],
    LeftLowerArm: [-elbow, 0, 0],
    RightLowerArm: [-elbow, 0, 0],
    Spine: [extra.Spine?.[0] ?? 0, 4, 0],
    hips: [0, 0, 0],
  };
  // The right leg swings past the left with its knee bent to the full `knee` angle, while the arms
  // hang level and the hips are at their highest.
  const passing: Pose = {
    LeftUpperLeg: [-stride * 0.1, 0, 0],
    RightUpperLeg: [-stride * 0.3, 0, 0],
    LeftLowerLeg: [5, 0, 0],
    RightLowerLeg: [knee, 0, 0],
    LeftUpperArm: [0, 0, 4],
    RightUpperArm: [0, 0, -4],
    LeftLowerArm: [-elbow, 0, 0],
    RightLowerArm: [-elbow, 0, 0],
    Spine: [extra.Spine?.[0] ?? 0, 0, 0],
    hips: [0, bob, 0],
  };
  // Runs after mirroring, so the sway has to change sides here through `side`.
  // Walk_InPlace_Female's Hips [0, 0, 4] stays at 4 for the first two keys and becomes -4 for the
  // last two.
  const withExtra = (p: Pose, side: 1 | -1): Pose =>
    extra.Hips ? { ...p, Hips: [extra.Hips[0], extra.Hips[1] * side, extra.Hips[2] * side] } : p;
  return {
    duration,
    keys: [
      withExtra(contact, 1),
      withExtra(passing, 1),
      withExtra(mirror(contact), -1),
      withExtra(mirror(passing), -1),
    ],
  };
}

/**
 * `z` is the left arm's angle and the right gets its negative, so both arms rise together; `x` is
 * shared.
 */
const armsUp = (z: number, x = 0): Pose => ({ LeftUpperArm: [x, 0, z], RightUpperArm: [x, 0, -z] });
/**
 * `v` is given for the left side; the right gets the same mirroring as in mirror().
 */
const both = (bone: 'UpperArm' | 'LowerArm' | 'UpperLeg' | 'LowerLeg' | 'Foot' | 'Hand', v: Vec3): Pose => ({
  [`Left${bone}`]: v,
  [`Right${bone}`]: [v[0], -v[1], -v[2]],
});
/**
 * The leg angles cancel (-95 + 120 - 25 = 0), so the feet keep their standing pitch at any depth.
 * The hips' drop scales along with them: depth 0.9 lowers them by 0.36. Change one of these
 * numbers and the others have to follow.
 */
const squat = (depth: number): Pose => ({
  ...both('UpperLeg', [-95 * depth, 0, 0]),
  ...both('LowerLeg', [120 * depth, 0, 0]),
  ...both('Foot', [-25 * depth, 0, 0]),
  Spine: [25 * depth, 0, 0],
  hips: [0, -0.4 * depth, 0],
});
/**
 * `extra` is spread last, so it can replace the lying defaults, whole vectors at a time: Push Up
 * turns Hips to 90 instead of -90 and sets its own height.
 */
const lying = (extra: Pose = {}): Pose => ({ Hips: [-90, 0, 0], hips: [0, -0.8, 0], ...extra });

/**
 * Order inside a key matters, because a later entry replaces an earlier one for the same bone. In
 * Pistol, squat(0.8) bends both legs, then the left leg's entries override it and only the right
 * stays bent. A bone named in one key but not in another returns to rest there, as the legs do in
 * Kettlebell Swing's second key.
 */
export const CLIPS: Record<string, ClipDef> = {
  walk: gait(1.0, 25, 45, 20, 10, 0.03),
  run: gait(0.6, 45, 80, 50, 70, 0.05, { Spine: [10, 0, 0] }),
  idle1: {
    duration: 2.4,
    keys: [
      { Chest: [0, 0, 0], Head: [0, 0, 0], ...armsUp(3) },
      { Chest: [-3, 0, 0], Head: [-3, 0, 0], ...armsUp(6) },
    ],
  },
  idle2: {
    duration: 3,
    keys: [
      { Spine: [0, 0, 3], Head: [0, 12, 0], ...armsUp(4) },
      { Spine: [0, 0, 0], Head: [0, 0, 0], ...armsUp(3) },
      { Spine: [0, 0, -3], Head: [0, -12, 0], ...armsUp(4) },
      { Spine: [0, 0, 0], Head: [0, 0, 0], ...armsUp(3) },
    ],
  },
  listen: {
    duration: 2,
    keys: [
      { Head: [6, 0, 12], RightUpperArm: [-35, 0, -10], RightLowerArm: [-110, 0, 0] },
      { Head: [-4, 0, 12], RightUpperArm: [-35, 0, -10], RightLowerArm: [-115, 0, 0] },
    ],
  },
  talk1: {
    duration: 1.5,
    keys: [
      { Head: [4, 0, 0], RightUpperArm: [-30, 0, -10], RightLowerArm: [-60, 0, 0], LeftUpperArm: [0, 0, 4] },
      { Head: [-4, 6, 0], RightUpperArm: [-50, 0, -22], RightLowerArm: [-85, 0, 0], LeftUpperArm: [0, 0, 6] },
    ],
  },
  talk2: {
    duration: 1.6,
    keys: [
      { Head: [0, 8, 0], ...both('UpperArm', [-30, 0, 20]), ...both('LowerArm', [-50, 0, 0]) },
      { Head: [0, -8, 0], ...both('UpperArm', [-35, 0, 38]), ...both('LowerArm', [-35, 0, 0]) },
    ],
  },
  chear: {
    duration: 0.8,
    keys: [
      { ...armsUp(160), ...both('LowerArm', [-15, 0, 0]), Chest: [-6, 0, 0], Head: [-12, 0, 0] },
      { ...armsUp(135), ...both('LowerArm', [-60, 0, 0]), Chest: [-2, 0, 0], Head: [-6, 0, 0] },
    ],
  },
  claphands: {
    duration: 0.5,
    keys: [
      { ...both('UpperArm', [-60, 0, 25]), ...both('LowerArm', [-45, 0, 0]) },
      { ...both('UpperArm', [-62, 0, 6]), ...both('LowerArm', [-40, 0, 0]) },
    ],
  },
  Idle_Crouching: { duration: 2.5, keys: [squat(1), { ...squat(0.95), Head: [-5, 0, 0] }] },
  Idle_Generic: {
    duration: 2.8,
    keys: [
      { Chest: [0, 0, 0], ...armsUp(4) },
      { Chest: [-3, 0, 0], Head: [-2, 0, 0], ...armsUp(7) },
    ],
  },
  Idle_Texting: {
    duration: 1.2,
    keys: [
      {
        Head: [25, 0, 0],
        ...both('UpperArm', [-25, 0, -8]),
        ...both('LowerArm', [-95, 0, 0]),
        RightHand: [10, 0, 0],
      },
      {
        Head: [25, 0, 0],
        ...both('UpperArm', [-25, 0, -8]),
        ...both('LowerArm', [-95, 0, 0]),
        RightHand: [-10, 0, 0],
      },
    ],
  },
  Idle_Waving: {
    duration: 0.9,
    keys: [
      { RightUpperArm: [0, 0, -150], RightLowerArm: [0, 0, -25], Head: [0, 0, 5] },
      { RightUpperArm: [0, 0, -150], RightLowerArm: [0, 0, 25], Head: [0, 0, 3] },
    ],
  },
  Idle_HardDay: {
    duration: 2.2,
    keys: [
      { Spine: [15, 0, 0], Head: [25, 15, 0], ...armsUp(-2) },
      { Spine: [18, 0, 0], Head: [28, -15, 0], ...armsUp(-2) },
    ],
  },
  Walk_InPlace_Female: gait(1.0, 22, 40, 14, 12, 0.025, { Hips: [0, 0, 4] }),
  Walk_Male: gait(1.05, 26, 45, 22, 8, 0.03),
  'Sitting Yell': {
    duration: 0.9,
    keys: [
      { ...armsUp(120, -30), Head: [-15, 0, 0], Chest: [-8, 0, 0] },
      { ...armsUp(90, -20), ...both('LowerArm', [-40, 0, 0]), Head: [-8, 0, 0], Chest: [-3, 0, 0] },
    ],
  },
  'Happy Idle': {
    duration: 1,
    keys: [
      { ...armsUp(10), Head: [0, 0, 6], hips: [0, 0, 0] },
      { ...armsUp(20), Head: [0, 0, -6], hips: [0, 0.04, 0] },
    ],
  },
  'Air Squat Bent Arms': {
    duration: 2,
    keys: [
      { ...both('UpperArm', [-80, 0, 0]), ...both('LowerArm', [-60, 0, 0]) },
      { ...squat(0.9), ...both('UpperArm', [-80, 0, 0]), ...both('LowerArm', [-60, 0, 0]) },
    ],
  },
  'Jumping Jacks': {
    duration: 0.8,
    keys: [
      { ...armsUp(10), ...both('UpperLeg', [0, 0, 3]), hips: [0, 0, 0] },
      { ...armsUp(165), ...both('UpperLeg', [0, 0, 18]), hips: [0, 0.08, 0] },
    ],
  },
  'Pike Walk': {
    duration: 2,
    keys: [
      { Hips: [80, 0, 0], ...both('UpperArm', [-170, 0, 0]), hips: [0, -0.3, 0] },
      { Hips: [95, 0, 0], ...both('UpperArm', [-175, 0, 0]), hips: [0, -0.35, 0] },
    ],
  },
  Pistol: {
    duration: 2.4,
    keys: [
      { LeftUpperLeg: [-80, 0, 0], ...both('UpperArm', [-80, 0, 0]) },
      { ...squat(0.8), LeftUpperLeg: [-90, 0, 0], LeftLowerLeg: [0, 0, 0], ...both('UpperArm', [-85, 0, 0]) },
    ],
  },
  'Bicep Curl': {
    duration: 1.6,
    keys: [{ ...both('LowerArm', [-10, 0, 0]) }, { ...both('LowerArm', [-140, 0, 0]) }],
  },
  'Front Raises': {
    duration: 1.8,
    keys: [{ ...both('UpperArm', [-5, 0, 0]) }, { ...both('UpperArm', [-90, 0, 0]) }],
  },
  'Kettlebell Swing': {
    duration: 1.4,
    keys: [
      { ...squat(0.4), Spine: [45, 0, 0], ...both('UpperArm', [20, 0, 0]) },
      { ...both('UpperArm', [-90, 0, 0]), Spine: [-5, 0, 0] },
    ],
  },
  'Bicycle Crunch': {
    duration: 1.2,
    keys: [
      lying({ LeftUpperLeg: [-80, 0, 0], LeftLowerLeg: [90, 0, 0], Spine: [-30, 20, 0] }),
      lying({ RightUpperLeg: [-80, 0, 0], RightLowerLeg: [90, 0, 0], Spine: [-30, -20, 0] }),
    ],
  },
  Burpee: {
    duration: 1.8,
    keys: [
      { hips: [0, 0, 0] },
      squat(1),
      { Hips: [70, 0, 0], hips: [0, -0.55, 0], ...both('UpperArm', [-90, 0, 0]) },
      squat(1),
    ],
  },
  'Push Up': {
    duration: 1.6,
    keys: [
      lying({ Hips: [90, 0, 0], hips: [0, -0.65, 0], ...both('UpperArm', [-90, 0, 0]) }),
      lying({
        Hips: [90, 0, 0],
        hips: [0, -0.78, 0],
        ...both('UpperArm', [-90, 0, 0]),
        ...both('LowerArm', [-80, 0, 0]),
      }),
    ],
  },
  'Elbow Uppercut Combo': {
    duration: 1.2,
    keys: [
      { RightUpperArm: [-80, 0, -40], RightLowerArm: [-120, 0, 0], Spine: [0, -25, 0] },
      { LeftUpperArm: [-120, 0, 10], LeftLowerArm: [-90, 0, 0], Spine: [0, 25, 0] },
    ],
  },
  'Zombie Punching': {
    duration: 1,
    keys: [
      { LeftUpperArm: [-90, 0, 0], RightUpperArm: [-60, 0, 0], Head: [10, 0, 8] },
      { LeftUpperArm: [-60, 0, 0], RightUpperArm: [-90, 0, 0], Head: [10, 0, -8] },
    ],
  },
  'Overhead Squat': { duration: 2.2, keys: [{ ...armsUp(165) }, { ...squat(0.9), ...armsUp(165) }] },
  Pushing: {
    duration: 1.4,
    keys: [
      { ...both('UpperArm', [-80, 0, 0]), ...both('LowerArm', [-70, 0, 0]), Spine: [15, 0, 0] },
      { ...both('UpperArm', [-85, 0, 0]), ...both('LowerArm', [-10, 0, 0]), Spine: [20, 0, 0] },
    ],
  },
  Situps: {
    duration: 1.6,
    keys: [
      lying({ ...both('UpperLeg', [-45, 0, 0]), ...both('LowerLeg', [90, 0, 0]) }),
      lying({ ...both('UpperLeg', [-45, 0, 0]), ...both('LowerLeg', [90, 0, 0]), Spine: [-70, 0, 0] }),
    ],
  },
};
// Both names share one object, so a change to chear shows in cheer too. The pairs are repeated in
// CLIP_ALIASES and the two places must agree.
CLIPS.cheer = CLIPS.chear;
CLIPS.Run_InPlace = CLIPS.run;

/** States that are the same motion as another state: a rig offering both plays one clip for the two. */
export const CLIP_ALIASES: Record<string, string> = { cheer: 'chear', Run_InPlace: 'run' };

const DEG = Math.PI / 180;

/** Bone rotations as quaternions (x, y, z, w) and hips offsets, sampled at the keys plus the closing key. */
export function sampleClip(clip: ClipDef): {
  /**
   * For n keys there are n + 1 times. Each bone's array holds four numbers per time and `hips`
   * three, all flattened in time order; `hips` is null when no key gives an offset.
   */
  times: number[];
  rotations: Map<BoneName, number[]>;
  hips: number[] | null;
} {
  const n = clip.keys.length;
  // Rounded to a tenth of a millisecond. A four-key clip of 1.05 s gives 0, 0.2625, 0.525, 0.7875
  // and 1.05.
  const times = Array.from({ length: n + 1 }, (_, k) => Math.round((k * clip.duration * 1e4) / n) / 1e4);
  // Collects the bones over all keys first, since a bone named in just one of them still needs a
  // value at every time. A bone named in none gets no entry at all.
  const bones = new Set<BoneName>();
  let hasHips = false;
  for (const key of clip.keys) {
    for (const k of Object.keys(key)) {
      if (k === 'hips') hasHips = true;
      else bones.add(k as BoneName);
    }
  }
  const rotations = new Map<BoneName, number[]>();
  const q = new Quaternion();
  for (const bone of bones) {
    const values: number[] = [];
    for (let k = 0; k <= n; k++) {
      // At k = n the remainder is 0, so the closing sample repeats the first key and the loop
      // joins without a jump. A key that omits the bone counts as the rest pose, not as the
      // previous key held.
      const e = clip.keys[k % n][bone] ?? [0, 0, 0];
      // three.js takes radians and applies its default XYZ order. A turn of -25 degrees about x
      // gives about [-0.21644, 0, 0, 0.976296].
      q.setFromEuler(new Euler(e[0] * DEG, e[1] * DEG, e[2] * DEG));
      values.push(...q.toArray().map((x) => Math.round(x * 1e6) / 1e6));
    }
    rotations.set(bone, values);
  }
  // concat makes a new array, so the closing key is not added to the shared clip definition.
  const hips = hasHips ? clip.keys.concat(clip.keys[0]).flatMap((k) => k.hips ?? [0, 0, 0]) : null;
  return { times, rotations, hips };
}

/** Whether a clip keeps to the upper body (no hips, no legs), so seated rigs can play it. */
export function isUpperBody(clip: ClipDef): boolean {
  // Only the names count, not the values: Happy Idle fails because of its hips entry, even where
  // that is zero. Spine is allowed, so idle2 passes.
  return clip.keys.every((k) => Object.keys(k).every((b) => !/hips|Hips|Leg|Foot/.test(b)));
}
