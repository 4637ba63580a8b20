/**
 * The humanoid rig: a skeleton of named bones with a blocky skinned body, in several looks
 * (skin, clothes, hair, hat), and its animation clips by state name. About 1.8 m tall with the
 * eyes near 1.65 m, facing +z, feet on the origin. Every rig has the same bones, so a clip made
 * for one rig plays on any other by bone name.
 */
import { Matrix4, Vector3 } from 'three';
import { CLIP_ALIASES, CLIPS, isUpperBody, sampleClip } from './clips';
import { bevelBox, box, lathe, merge, place, sphere, type Geo } from './geometry';
import { palette as P } from './palette';
import { meshDef, node, part, shared } from './scene';
import type { AnimationDef, AnimChannel, Material, MeshDef, MeshPart, SceneNode, Vec3 } from './types';

export const BONES = [
  'Hips',
  'Spine',
  'Chest',
  'Neck',
  'Head',
  'LeftUpperArm',
  'LeftLowerArm',
  'LeftHand',
  'RightUpperArm',
  'RightLowerArm',
  'RightHand',
  'LeftUpperLeg',
  'LeftLowerLeg',
  'LeftFoot',
  'RightUpperLeg',
  'RightLowerLeg',
  'RightFoot',
] as const;
export type BoneName = (typeof BONES)[number];

/** Parent and offset from the parent of every bone in the standing rest pose (+x is the character's left). */
const SKELETON: Record<BoneName, [BoneName | null, Vec3]> = {
  Hips: [null, [0, 0.95, 0]],
  Spine: ['Hips', [0, 0.1, 0]],
  Chest: ['Spine', [0, 0.22, 0]],
  Neck: ['Chest', [0, 0.22, 0]],
  Head: ['Neck', [0, 0.08, 0]],
  LeftUpperArm: ['Chest', [0.22, 0.17, 0]],
  LeftLowerArm: ['LeftUpperArm', [0, -0.28, 0]],
  LeftHand: ['LeftLowerArm', [0, -0.25, 0]],
  RightUpperArm: ['Chest', [-0.22, 0.17, 0]],
  RightLowerArm: ['RightUpperArm', [0, -0.28, 0]],
  RightHand: ['RightLowerArm', [0, -0.25, 0]],
  LeftUpperLeg: ['Hips', [0.1, -0.05, 0]],
  LeftLowerLeg: ['LeftUpperLeg', [0, -0.42, 0]],
  LeftFoot: ['LeftLowerLeg', [0, -0.42, 0]],
  RightUpperLeg: ['Hips', [-0.1, -0.05, 0]],
  RightLowerLeg: ['RightUpperLeg', [0, -0.42, 0]],
  RightFoot: ['RightLowerLeg', [0, -0.42, 0]],
};

/** Rest rotations (degrees) of a seated rig: thighs forward, shins down, hips at seat height. */
const SITTING: Partial<Record<BoneName, Vec3>> = {
  LeftUpperLeg: [-90, 0, 0],
  RightUpperLeg: [-90, 0, 0],
  LeftLowerLeg: [90, 0, 0],
  RightLowerLeg: [90, 0, 0],
};
const SITTING_HIPS_Y = 0.52;

export type HairStyle = 'short' | 'long' | 'bun' | 'bald';
export type HatStyle = 'cap' | 'beanie';

export interface Look {
  name: string;
  skin: Material;
  shirt: Material;
  pants: Material;
  shoes: Material;
  hair: Material;
  hairStyle: HairStyle;
  hat?: { style: HatStyle; color: Material };
  longSleeves?: boolean;
}

/** The standard looks; names of women's looks contain "woman-" (the restaurant reads that). */
export const LOOKS: Look[] = [
  {
    name: 'man-casual',
    skin: P.skinLight,
    shirt: P.coral,
    pants: P.denim,
    shoes: P.charcoal,
    hair: P.hairBrown,
    hairStyle: 'short',
  },
  {
    name: 'woman-summer',
    skin: P.skinTan,
    shirt: P.mint,
    pants: P.cream,
    shoes: P.rose,
    hair: P.hairDark,
    hairStyle: 'long',
  },
  {
    name: 'man-cap',
    skin: P.skinDeep,
    shirt: P.butter,
    pants: P.navy,
    shoes: P.white,
    hair: P.hairDark,
    hairStyle: 'short',
    hat: { style: 'cap', color: P.teal },
  },
  {
    name: 'woman-bun',
    skin: P.skinLight,
    shirt: P.lilac,
    pants: P.plum,
    shoes: P.charcoal,
    hair: P.hairBlond,
    hairStyle: 'bun',
    longSleeves: true,
  },
  {
    name: 'man-beanie',
    skin: P.skinTan,
    shirt: P.sage,
    pants: P.darkWood,
    shoes: P.ink,
    hair: P.hairGrey,
    hairStyle: 'bald',
    hat: { style: 'beanie', color: P.berry },
    longSleeves: true,
  },
  {
    name: 'woman-sporty',
    skin: P.skinDeep,
    shirt: P.sky,
    pants: P.charcoal,
    shoes: P.white,
    hair: P.hairDark,
    hairStyle: 'short',
    hat: { style: 'cap', color: P.apricot },
  },
];

const boneIndex = (b: BoneName) => BONES.indexOf(b);

/** World rest positions of the standing pose, in the rig's own frame. */
function restWorld(): Record<BoneName, Vector3> {
  const out = {} as Record<BoneName, Vector3>;
  for (const b of BONES) {
    const [parent, offset] = SKELETON[b];
    out[b] = new Vector3(...offset).add(parent ? out[parent] : new Vector3());
  }
  return out;
}
const REST = restWorld();

function at(b: BoneName, geo: Geo, material: Material, offset: Vec3 = [0, 0, 0]): MeshPart {
  const p = REST[b];
  return part(material, place(geo, [p.x + offset[0], p.y + offset[1], p.z + offset[2]]), boneIndex(b));
}

function hairParts(look: Look): MeshPart[] {
  const h = look.hair;
  switch (look.hairStyle) {
    case 'bald':
      return [];
    case 'short':
      return [
        at('Head', bevelBox(0.24, 0.09, 0.24, 0.03), h, [0, 0.19, -0.005]),
        at('Head', box(0.23, 0.12, 0.05), h, [0, 0.11, -0.1]),
      ];
    case 'long':
      return [
        at('Head', bevelBox(0.245, 0.09, 0.245, 0.03), h, [0, 0.19, -0.005]),
        at('Head', bevelBox(0.25, 0.3, 0.07, 0.02), h, [0, 0.02, -0.1]),
      ];
    case 'bun':
      return [
        at('Head', bevelBox(0.24, 0.08, 0.24, 0.03), h, [0, 0.19, -0.005]),
        at('Head', sphere(0.06, 6, 4), h, [0, 0.2, -0.13]),
      ];
  }
}

function hatParts(look: Look): MeshPart[] {
  if (!look.hat) return [];
  const c = look.hat.color;
  if (look.hat.style === 'cap') {
    return [
      at('Head', bevelBox(0.25, 0.08, 0.25, 0.03), c, [0, 0.21, 0]),
      at('Head', box(0.2, 0.015, 0.1), c, [0, 0.18, 0.16]),
    ];
  }
  return [
    at(
      'Head',
      lathe(
        [
          [0.13, 0],
          [0.13, 0.06],
          [0.1, 0.12],
          [0, 0.14],
        ],
        8,
      ),
      c,
      [0, 0.14, 0],
    ),
  ];
}

/** The skinned body of one look, in the standing bind pose. */
export const bodyMesh = shared((lookName: string): MeshDef => {
  const look = LOOKS.find((l) => l.name === lookName);
  if (!look) throw new Error(`unknown look "${lookName}"`);
  const sleeve = look.longSleeves ? look.shirt : look.skin;
  const parts: MeshPart[] = [
    at('Hips', bevelBox(0.32, 0.18, 0.2, 0.03), look.pants),
    at('Spine', bevelBox(0.31, 0.22, 0.19, 0.03), look.shirt, [0, 0.08, 0]),
    at('Chest', bevelBox(0.38, 0.26, 0.22, 0.04), look.shirt, [0, 0.08, 0]),
    at('Neck', box(0.08, 0.1, 0.08), look.skin, [0, 0.03, 0]),
    at('Head', bevelBox(0.22, 0.25, 0.22, 0.04), look.skin, [0, 0.12, 0]),
    at(
      'Head',
      merge(
        place(box(0.03, 0.035, 0.01), [0.05, 0.14, 0.111]),
        place(box(0.03, 0.035, 0.01), [-0.05, 0.14, 0.111]),
        place(box(0.06, 0.012, 0.01), [0, 0.06, 0.111]),
      ),
      P.ink,
    ),
    ...hairParts(look),
    ...hatParts(look),
  ];
  for (const side of ['Left', 'Right'] as const) {
    parts.push(
      at(`${side}UpperArm`, bevelBox(0.1, 0.3, 0.1, 0.02), look.shirt, [0, -0.13, 0]),
      at(`${side}LowerArm`, bevelBox(0.085, 0.26, 0.085, 0.02), sleeve, [0, -0.12, 0]),
      at(`${side}Hand`, bevelBox(0.08, 0.1, 0.06, 0.015), look.skin, [0, -0.05, 0]),
      at(`${side}UpperLeg`, bevelBox(0.14, 0.44, 0.15, 0.03), look.pants, [0, -0.2, 0]),
      at(`${side}LowerLeg`, bevelBox(0.12, 0.4, 0.13, 0.025), look.pants, [0, -0.2, 0]),
      at(`${side}Foot`, bevelBox(0.12, 0.07, 0.24, 0.02), look.shoes, [0, -0.025, 0.04]),
    );
  }
  return meshDef(`body_${look.name}`, parts);
});

export interface Socket {
  bone: BoneName;
  /** e.g. "Bip01 L Hand", where the card shop lays the cards in a hand */
  name: string;
  position?: Vec3;
  rotation?: Vec3;
}

export interface HumanoidOptions {
  /** looks by name (of `LOOKS`); default the first */
  looks?: string[];
  /** the animator's states; each must be a known clip */
  states: string[];
  /** 'sitting' bends the legs and lowers the hips in the rest pose; only upper-body states are allowed */
  pose?: 'standing' | 'sitting';
  /**
   * With several looks: the name of the group holding one body per look (the first shown,
   * the rest hidden). With one look the body mesh sits directly under the rig.
   */
  lookGroup?: string;
  /** named empty nodes under bones, for attaching things */
  sockets?: Socket[];
  position?: Vec3;
  rotation?: Vec3;
  visible?: boolean;
}

export interface Rig {
  node: SceneNode;
  bones: Record<BoneName, SceneNode>;
  states: string[];
}

const BIND_INVERSES = (() => {
  const out: number[][] = [];
  for (const b of BONES)
    out.push(new Matrix4().makeTranslation(REST[b].x, REST[b].y, REST[b].z).invert().toArray());
  return out;
})();

/** A character model: a node with an animator of the given states, its skeleton and its body. */
export function humanoid(name: string, options: HumanoidOptions): Rig {
  const { looks = [LOOKS[0].name], states, pose = 'standing', lookGroup, sockets = [] } = options;
  for (const s of states) {
    const clip = CLIPS[s];
    if (!clip) throw new Error(`humanoid "${name}": no clip for the state "${s}"`);
    if (pose === 'sitting' && !isUpperBody(clip))
      throw new Error(`humanoid "${name}": "${s}" moves the legs and cannot be played seated`);
  }
  if (looks.length > 1 && !lookGroup)
    throw new Error(`humanoid "${name}": several looks need a lookGroup name`);
  const bones = {} as Record<BoneName, SceneNode>;
  for (const b of BONES) {
    const [parent, offset] = SKELETON[b];
    const n = node(b, { position: b === 'Hips' && pose === 'sitting' ? [0, SITTING_HIPS_Y, 0] : offset });
    const r = pose === 'sitting' ? SITTING[b] : undefined;
    if (r) n.rotation = r;
    bones[b] = n;
    if (parent) (bones[parent].children ??= []).push(n);
  }
  for (const s of sockets) {
    const n = node(s.name, { position: s.position ?? [0, -0.06, 0] });
    if (s.rotation) n.rotation = s.rotation;
    (bones[s.bone].children ??= []).push(n);
  }
  const clips = Object.fromEntries(
    states.filter((s) => states.includes(CLIP_ALIASES[s])).map((s) => [s, CLIP_ALIASES[s]]),
  );
  const rig = node(name, {
    animator: Object.keys(clips).length ? { states: [...states], clips } : { states: [...states] },
  });
  const joints = BONES.map((b) => bones[b]);
  const skin = { root: rig, joints, inverseBind: BIND_INVERSES };
  const bodies = looks.map((l, k) =>
    node(l, { mesh: bodyMesh(l), skin, ...(k > 0 ? { visible: false } : {}) }),
  );
  rig.children = [bones.Hips, ...(lookGroup ? [node(lookGroup, {}, bodies)] : bodies)];
  if (options.position) rig.position = options.position;
  if (options.rotation) rig.rotation = options.rotation;
  if (options.visible === false) rig.visible = false;
  return { node: rig, bones, states: [...states] };
}

/** The clip of one state, targeting the bones of `rig`. */
export function clipFor(rig: Rig, state: string): AnimationDef {
  const clip = CLIPS[state];
  if (!clip) throw new Error(`no clip for the state "${state}"`);
  const { times, rotations, hips } = sampleClip(clip);
  const channels: AnimChannel[] = [];
  for (const [bone, values] of rotations)
    channels.push({ node: rig.bones[bone], path: 'rotation', times, values });
  if (hips) {
    const base = rig.bones.Hips.position!;
    const values = hips.map((v, k) => Math.round((v + base[k % 3]) * 1e5) / 1e5);
    channels.push({ node: rig.bones.Hips, path: 'translation', times, values });
  }
  return { name: state, channels };
}

/**
 * The clips of a file: one animation per state name, made on the first rig that offers the state;
 * a state that only respells another (CLIP_ALIASES) plays that state's clip through the animator's
 * `clips` map. The engine binds a clip to any rig by bone names, so rigs share their clips.
 */
export function rigAnimations(rigs: Rig[]): AnimationDef[] {
  const done = new Set<string>();
  const out: AnimationDef[] = [];
  for (const rig of rigs) {
    const aliased = rig.node.animator?.clips ?? {};
    for (const s of rig.states) {
      if (done.has(s) || aliased[s]) continue;
      done.add(s);
      out.push(clipFor(rig, s));
    }
  }
  return out;
}
