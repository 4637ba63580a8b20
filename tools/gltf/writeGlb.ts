/**
 * Writes a scene description as a glTF binary: node names, transforms and child order as given,
 * one mesh per shared mesh object, one material per palette colour, skins, cameras, animations,
 * and the engine's declarations in node `extras`. The same description gives the same bytes.
 */
import { createHash } from 'node:crypto';
import {
  Document,
  NodeIO,
  type Accessor,
  type Buffer as GBuffer,
  type Node as GNode,
} from '@gltf-transform/core';
import { Euler, Matrix4, Quaternion, Vector3 } from 'three';
import type { AnimChannel, Material, MeshDef, SceneDesc, SceneNode, SkinDef } from '../scenekit/types';

const DEG = Math.PI / 180;

type AccessorType = 'SCALAR' | 'VEC3' | 'VEC4' | 'MAT4';
// Over memory of our own (ArrayBuffer), as glTF buffers are; never shared memory.
type Typed =
  Float32Array<ArrayBuffer> | Uint16Array<ArrayBuffer> | Uint32Array<ArrayBuffer> | Uint8Array<ArrayBuffer>;

function srgbToLinear(c: number): number {
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

function baseColor(m: Material): [number, number, number, number] {
  const r = ((m.color >> 16) & 0xff) / 255;
  const g = ((m.color >> 8) & 0xff) / 255;
  const b = (m.color & 0xff) / 255;
  const round = (x: number) => Math.round(x * 1e6) / 1e6;
  return [round(srgbToLinear(r)), round(srgbToLinear(g)), round(srgbToLinear(b)), m.opacity ?? 1];
}

/** A part's vertex colour: its own colour, or its shade of the tint (at most the tint itself). */
function shade(m: Material, tint: Material | null): number[] {
  const own = baseColor(m).slice(0, 3);
  if (!tint) return own;
  const base = baseColor(tint);
  return own.map((c, k) => (base[k] > 0 ? Math.min(1, c / base[k]) : 1));
}

export function localMatrix(n: SceneNode): Matrix4 {
  const s = n.scale === undefined ? 1 : n.scale;
  const scale = typeof s === 'number' ? new Vector3(s, s, s) : new Vector3(...s);
  const r = n.rotation ?? [0, 0, 0];
  const q = new Quaternion().setFromEuler(new Euler(r[0] * DEG, r[1] * DEG, r[2] * DEG));
  return new Matrix4().compose(new Vector3(...(n.position ?? [0, 0, 0])), q, scale);
}

function hasTransform(n: SceneNode): boolean {
  return !localMatrix(n).equals(new Matrix4());
}

class Writer {
  readonly doc = new Document();
  private readonly buffer: GBuffer = this.doc.createBuffer();
  private readonly accessors = new Map<string, Accessor>();
  private readonly materials = new Map<string, ReturnType<Document['createMaterial']>>();
  private readonly meshes = new Map<MeshDef, ReturnType<Document['createMesh']>>();
  private readonly nodes = new Map<SceneNode, GNode>();
  private readonly parents = new Map<SceneNode, SceneNode | null>();
  private readonly skins = new Map<SkinDef, ReturnType<Document['createSkin']>>();

  constructor(private readonly desc: SceneDesc) {}

  build(): Document {
    const scene = this.doc.createScene('Scene');
    for (const root of this.desc.nodes) scene.addChild(this.node(root, null));
    for (const [src, out] of this.nodes) if (src.skin) this.skin(src, out);
    for (const anim of this.desc.animations ?? []) {
      const a = this.doc.createAnimation(anim.name);
      for (const ch of anim.channels) this.channel(a, ch, anim.name);
    }
    return this.doc;
  }

  private accessor(type: AccessorType, array: Typed, normalized = false): Accessor {
    const key =
      `${type}:${array.constructor.name}:${normalized}:` +
      createHash('sha1')
        .update(new Uint8Array(array.buffer, array.byteOffset, array.byteLength))
        .digest('hex');
    let acc = this.accessors.get(key);
    if (!acc) {
      acc = this.doc
        .createAccessor()
        .setType(type)
        .setArray(array)
        .setNormalized(normalized)
        .setBuffer(this.buffer);
      this.accessors.set(key, acc);
    }
    return acc;
  }

  private material(m: Material) {
    let mat = this.materials.get(m.name);
    if (!mat) {
      mat = this.doc
        .createMaterial(m.name)
        .setBaseColorFactor(baseColor(m))
        .setMetallicFactor(0)
        .setRoughnessFactor(m.roughness ?? 0.85);
      if ((m.opacity ?? 1) < 1) mat.setAlphaMode('BLEND');
      this.materials.set(m.name, mat);
    }
    return mat;
  }

  /** The shared white material of vertex-coloured primitives, one per roughness. */
  private paint(roughness: number) {
    return this.material({ name: `paint_r${Math.round(roughness * 100)}`, color: 0xffffff, roughness });
  }

  private mesh(def: MeshDef) {
    let mesh = this.meshes.get(def);
    if (mesh) return mesh;
    mesh = this.doc.createMesh(def.name);
    const skinned = def.parts.some((p) => p.bone !== undefined);
    // Opaque parts share one vertex-coloured primitive per roughness, so a model is one draw;
    // transparent parts keep a primitive of their own material. A tintable mesh is one primitive
    // whose material has the first part's colour, its vertex colours the other parts' shades of it.
    const tint = def.tintable ? def.parts[0].material : null;
    if (tint && def.parts.some((p) => (p.material.opacity ?? 1) < 1))
      throw new Error(`mesh "${def.name}": a tintable mesh is opaque`);
    const groups = new Map<
      string,
      { material: ReturnType<Writer['material']>; colours: boolean; parts: MeshDef['parts'] }
    >();
    for (const p of def.parts) {
      if (skinned && p.bone === undefined)
        throw new Error(`mesh "${def.name}": every part of a skinned mesh needs a bone`);
      const own = (p.material.opacity ?? 1) < 1;
      const roughness = p.material.roughness ?? 0.85;
      const key = tint ? 'tint' : own ? `m:${p.material.name}` : `v:${roughness}`;
      let g = groups.get(key);
      if (!g)
        groups.set(
          key,
          (g = {
            material: tint ? this.material(tint) : own ? this.material(p.material) : this.paint(roughness),
            colours: !own,
            parts: [],
          }),
        );
      g.parts.push(p);
    }
    for (const { material, colours, parts } of groups.values()) {
      const pos: number[] = [];
      const idx: number[] = [];
      const joints: number[] = [];
      const rgba: number[] = [];
      for (const p of parts) {
        const base = pos.length / 3;
        pos.push(...p.geo.p);
        for (const k of p.geo.i) idx.push(k + base);
        const n = p.geo.p.length / 3;
        if (skinned) for (let v = 0; v < n; v++) joints.push(p.bone!, 0, 0, 0);
        if (colours) {
          const [r, g, b] = shade(p.material, tint).map((c) => Math.round(c * 255));
          for (let v = 0; v < n; v++) rgba.push(r, g, b, 255);
        }
      }
      const count = pos.length / 3;
      const prim = this.doc
        .createPrimitive()
        .setMaterial(material)
        .setAttribute('POSITION', this.accessor('VEC3', new Float32Array(pos)))
        .setIndices(this.accessor('SCALAR', count > 65535 ? new Uint32Array(idx) : new Uint16Array(idx)));
      if (colours) prim.setAttribute('COLOR_0', this.accessor('VEC4', new Uint8Array(rgba), true));
      if (skinned) {
        // Every vertex follows one bone fully: weights (1, 0, 0, 0) as normalized bytes.
        const weights = new Uint8Array(count * 4);
        for (let v = 0; v < count; v++) weights[v * 4] = 255;
        prim.setAttribute('JOINTS_0', this.accessor('VEC4', new Uint8Array(joints)));
        prim.setAttribute('WEIGHTS_0', this.accessor('VEC4', weights, true));
      }
      mesh.addPrimitive(prim);
    }
    this.meshes.set(def, mesh);
    return mesh;
  }

  private node(src: SceneNode, parent: SceneNode | null): GNode {
    if (this.nodes.has(src))
      throw new Error(`node "${src.name}" appears twice in the scene; copy it with copyNode`);
    const n = this.doc.createNode(src.name);
    this.nodes.set(src, n);
    this.parents.set(src, parent);
    const m = localMatrix(src);
    const t = new Vector3();
    const q = new Quaternion();
    const s = new Vector3();
    m.decompose(t, q, s);
    const clean = (v: number[]) => v.map((x) => (Math.abs(x) < 1e-9 ? 0 : Math.round(x * 1e7) / 1e7));
    if (src.position) n.setTranslation(clean(t.toArray()) as [number, number, number]);
    if (src.rotation) n.setRotation(clean(q.toArray()) as [number, number, number, number]);
    if (src.scale !== undefined) n.setScale(clean(s.toArray()) as [number, number, number]);
    if (src.mesh && src.mesh.parts.length) n.setMesh(this.mesh(src.mesh));
    if (src.camera) {
      const c = this.doc
        .createCamera(src.name)
        .setType('perspective')
        .setYFov(src.camera.fov * DEG)
        .setZNear(src.camera.near)
        .setZFar(src.camera.far);
      if (src.camera.aspect) c.setAspectRatio(src.camera.aspect);
      n.setCamera(c);
    }
    const extras: Record<string, unknown> = {};
    if (src.collider) extras.collider = src.collider;
    if (src.body) extras.body = src.body;
    if (src.visible === false) extras.visible = false;
    if (src.animator) extras.animator = src.animator;
    if (Object.keys(extras).length) n.setExtras(extras);
    for (const c of src.children ?? []) n.addChild(this.node(c, src));
    return n;
  }

  private skin(src: SceneNode, out: GNode) {
    const def = src.skin!;
    const { root, joints } = def;
    for (let p = src; p !== root;) {
      if (hasTransform(p))
        throw new Error(
          `skinned node "${src.name}": "${p.name}" between it and the rig root has a transform`,
        );
      const up = this.parents.get(p);
      if (!up) throw new Error(`skinned node "${src.name}" is not inside its rig root "${root.name}"`);
      p = up;
    }
    const known = this.skins.get(def);
    if (known) {
      out.setSkin(known);
      return;
    }
    const skin = this.doc.createSkin(root.name);
    this.skins.set(def, skin);
    if (def.inverseBind && def.inverseBind.length !== joints.length)
      throw new Error(`skin of "${src.name}": one inverse bind matrix per joint`);
    const ibm = new Float32Array(joints.length * 16);
    joints.forEach((j, k) => {
      const g = this.nodes.get(j);
      if (!g) throw new Error(`skin of "${src.name}": joint "${j.name}" is not in the scene`);
      skin.addJoint(g);
      if (def.inverseBind) {
        ibm.set(def.inverseBind[k], k * 16);
        return;
      }
      const world = new Matrix4();
      for (let p = j; p !== root;) {
        world.premultiply(localMatrix(p));
        const up = this.parents.get(p);
        if (!up)
          throw new Error(
            `skin of "${src.name}": joint "${j.name}" is not inside the rig root "${root.name}"`,
          );
        p = up;
      }
      const inv = world
        .invert()
        .toArray()
        .map((x) => (Math.abs(x) < 1e-9 ? 0 : Math.round(x * 1e7) / 1e7));
      ibm.set(inv, k * 16);
    });
    skin.setSkeleton(this.nodes.get(joints[0])!);
    skin.setInverseBindMatrices(this.accessor('MAT4', ibm));
    out.setSkin(skin);
  }

  private channel(a: ReturnType<Document['createAnimation']>, ch: AnimChannel, clip: string) {
    const target = this.nodes.get(ch.node);
    if (!target) throw new Error(`animation "${clip}": node "${ch.node.name}" is not in the scene`);
    const sampler = this.doc
      .createAnimationSampler()
      .setInput(this.accessor('SCALAR', new Float32Array(ch.times)))
      .setOutput(this.accessor(ch.path === 'rotation' ? 'VEC4' : 'VEC3', new Float32Array(ch.values)))
      .setInterpolation('LINEAR');
    a.addSampler(sampler);
    a.addChannel(
      this.doc.createAnimationChannel().setTargetNode(target).setTargetPath(ch.path).setSampler(sampler),
    );
  }
}

export function toDocument(desc: SceneDesc): Document {
  return new Writer(desc).build();
}

export async function writeGlb(desc: SceneDesc): Promise<Uint8Array> {
  return new NodeIO().writeBinary(toDocument(desc));
}

export async function readGlb(bytes: Uint8Array): Promise<Document> {
  return new NodeIO().readBinary(bytes);
}
