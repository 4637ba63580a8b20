/**
 * Scene contracts: what a shop's scene must contain for the game to bind it — node paths, child
 * names and orders, colliders, bodies, cameras and animators. A generated scene is checked against
 * its contract at every build; a scene made in a 3D editor is checked the same way.
 * The format is described in docs/scene-contract.md.
 */
import type { Document, Node as GNode } from '@gltf-transform/core';
import type { AnimatorDecl, BodyType, ColliderDecl, ColliderShape } from '../src/engine/sceneExtras';
import { readGlb } from './gltf/writeGlb';

export interface NodeRule {
  /**
   * From the scene root, segments separated by "/": a child's name (the first child of that name,
   * as the game looks nodes up), "#i" for the child at index i, "*" for every child, "**" for every
   * node at any depth below (itself included).
   */
  path: string;
  /** all children, by name, in this order */
  children?: string[];
  /** the first children, by name, in this order; more may follow */
  firstChildren?: string[];
  childCount?: number | { min?: number; max?: number };
  /** every child's name contains this text */
  childNamesContain?: string;
  /** the node's own name contains this text (useful with "*") */
  nameContains?: string;
  /** a collider: of this shape, or with these fields (size compared to 1e-4) */
  collider?: true | ColliderShape | Partial<ColliderDecl>;
  body?: true | BodyType;
  camera?: boolean;
  mesh?: boolean;
  /** the node comes shown (true) or hidden (false) in the scene as loaded */
  visible?: boolean;
  /** a node of this name lies somewhere below the node (a bone the game looks up, say) */
  descendant?: string;
  /** the node's animator offers these states, and the file has a clip of each name whose bones are all below the node */
  animator?: string[];
}

export interface SceneContract {
  /** file name under subpack2/Conventional/, e.g. "TestRoom.glb" */
  scene: string;
  rules: NodeRule[];
}

interface TreeNode {
  name: string;
  label: string;
  children: TreeNode[];
  extras: Record<string, unknown>;
  mesh: boolean;
  camera: boolean;
}

function tree(doc: Document): TreeNode {
  const build = (n: GNode, label: string): TreeNode => ({
    name: n.getName(),
    label,
    children: n.listChildren().map((c, i) => build(c, `${label}/${c.getName()}[${i}]`)),
    extras: (n.getExtras() ?? {}) as Record<string, unknown>,
    mesh: !!n.getMesh(),
    camera: !!n.getCamera(),
  });
  const scene = doc.getRoot().getDefaultScene() ?? doc.getRoot().listScenes()[0];
  const roots = scene ? scene.listChildren() : [];
  return {
    name: '',
    label: '',
    children: roots.map((c, i) => build(c, `${c.getName()}[${i}]`)),
    extras: {},
    mesh: false,
    camera: false,
  };
}

function descendants(n: TreeNode, out: TreeNode[] = []): TreeNode[] {
  out.push(n);
  for (const c of n.children) descendants(c, out);
  return out;
}

function names(n: TreeNode): string {
  return n.children.length ? n.children.map((c) => `"${c.name}"`).join(', ') : 'no children';
}

/** Resolves a path; answers the matched nodes, or the reason nothing matched. */
function resolve(root: TreeNode, path: string): { nodes: TreeNode[]; missing?: string } {
  let current = [root];
  const done: string[] = [];
  for (const seg of path.split('/')) {
    const next: TreeNode[] = [];
    let why = '';
    for (const n of current) {
      if (seg === '*') next.push(...n.children);
      else if (seg === '**') next.push(...descendants(n));
      else if (/^#\d+$/.test(seg)) {
        const c = n.children[Number(seg.slice(1))];
        if (c) next.push(c);
        else why = `"${n.label || 'scene root'}" has ${n.children.length} children`;
      } else {
        const c = n.children.find((k) => k.name === seg);
        if (c) next.push(c);
        else why = `"${n.label || 'scene root'}" has ${names(n)}`;
      }
    }
    done.push(seg);
    if (!next.length) {
      return { nodes: [], missing: `missing node "${done.join('/')}"${why ? ` (${why})` : ''}` };
    }
    current = next;
  }
  return { nodes: current };
}

function near(a: number[], b: number[]) {
  return a.length === b.length && a.every((x, i) => Math.abs(x - b[i]) < 1e-4);
}

function checkCollider(n: TreeNode, want: NonNullable<NodeRule['collider']>): string | null {
  const c = n.extras.collider as ColliderDecl | undefined;
  if (!c) return `"${n.label}" has no collider`;
  const wanted: Partial<ColliderDecl> =
    want === true ? {} : typeof want === 'string' ? { shape: want } : want;
  if (wanted.shape && c.shape !== wanted.shape)
    return `"${n.label}" has a ${c.shape} collider, expected ${wanted.shape}`;
  if (wanted.size && !near(c.size, wanted.size))
    return `"${n.label}" collider size is [${c.size}], expected [${wanted.size}]`;
  if (wanted.offset && !near(c.offset ?? [0, 0, 0], wanted.offset))
    return `"${n.label}" collider offset is [${c.offset ?? [0, 0, 0]}], expected [${wanted.offset}]`;
  if (wanted.sensor !== undefined && !!c.sensor !== wanted.sensor)
    return `"${n.label}" collider ${c.sensor ? 'is' : 'is not'} a sensor`;
  return null;
}

function checkNode(n: TreeNode, rule: NodeRule, doc: Document): string[] {
  const issues: string[] = [];
  const childNames = n.children.map((c) => c.name);
  const list = (xs: string[]) => `[${xs.map((x) => `"${x}"`).join(', ')}]`;
  if (
    rule.children &&
    (childNames.length !== rule.children.length || rule.children.some((c, i) => c !== childNames[i]))
  ) {
    issues.push(`wrong children of "${n.label}": expected ${list(rule.children)}, found ${list(childNames)}`);
  }
  if (rule.firstChildren && rule.firstChildren.some((c, i) => c !== childNames[i])) {
    issues.push(
      `wrong child order of "${n.label}": expected it to begin with ${list(rule.firstChildren)}, found ${list(childNames)}`,
    );
  }
  if (rule.childCount !== undefined) {
    const { min, max } =
      typeof rule.childCount === 'number' ? { min: rule.childCount, max: rule.childCount } : rule.childCount;
    const k = childNames.length;
    if ((min !== undefined && k < min) || (max !== undefined && k > max)) {
      const want = min === max ? `${min}` : `${min ?? 0} to ${max ?? 'any'}`;
      issues.push(`"${n.label}" has ${k} children, expected ${want}`);
    }
  }
  if (rule.childNamesContain) {
    for (const c of n.children)
      if (!c.name.includes(rule.childNamesContain))
        issues.push(`child "${c.label}" is not named with "${rule.childNamesContain}"`);
  }
  if (rule.nameContains && !n.name.includes(rule.nameContains))
    issues.push(`"${n.label}" is not named with "${rule.nameContains}"`);
  if (rule.collider) {
    const why = checkCollider(n, rule.collider);
    if (why) issues.push(why);
  }
  if (rule.body) {
    const b = n.extras.body as { type: BodyType } | undefined;
    if (!b) issues.push(`"${n.label}" has no rigid body`);
    else if (rule.body !== true && b.type !== rule.body)
      issues.push(`"${n.label}" has a ${b.type} body, expected ${rule.body}`);
  }
  if (rule.camera !== undefined && n.camera !== rule.camera)
    issues.push(`"${n.label}" ${n.camera ? 'has' : 'has no'} camera`);
  if (rule.mesh !== undefined && n.mesh !== rule.mesh)
    issues.push(`"${n.label}" ${n.mesh ? 'has' : 'has no'} mesh`);
  if (rule.visible !== undefined) {
    const shown = n.extras.visible !== false;
    if (shown !== rule.visible)
      issues.push(
        `"${n.label}" is ${shown ? 'shown' : 'hidden'} as loaded, expected ${rule.visible ? 'shown' : 'hidden'}`,
      );
  }
  if (rule.descendant && !descendants(n).some((d) => d !== n && d.name === rule.descendant))
    issues.push(`"${n.label}" has no node "${rule.descendant}" below it`);
  if (rule.animator) {
    const decl = n.extras.animator as AnimatorDecl | undefined;
    const states = decl?.states;
    if (!states) issues.push(`"${n.label}" has no animator`);
    else {
      const inRig = new Set(descendants(n).map((d) => d.name));
      for (const s of rule.animator) {
        if (!states.includes(s)) {
          issues.push(`animator of "${n.label}" lacks the state "${s}"`);
          continue;
        }
        const clipName = decl?.clips?.[s] ?? s;
        const clip = doc
          .getRoot()
          .listAnimations()
          .find((a) => a.getName() === clipName);
        if (!clip)
          issues.push(`no animation clip "${clipName}" in the file for the state "${s}" of "${n.label}"`);
        else {
          const foreign = clip
            .listChannels()
            .map((c) => c.getTargetNode()?.getName() ?? '')
            .filter((name) => !inRig.has(name));
          if (foreign.length)
            issues.push(
              `clip "${s}" animates ${list([...new Set(foreign)])}, which "${n.label}" does not have`,
            );
        }
      }
    }
  }
  return issues;
}

/** Every way the scene breaks its contract, in rule order; empty when it holds. */
export function checkSceneContract(doc: Document, contract: SceneContract): string[] {
  const root = tree(doc);
  const issues: string[] = [];
  for (const rule of contract.rules) {
    const { nodes, missing } = resolve(root, rule.path);
    if (missing) issues.push(missing);
    for (const n of nodes) issues.push(...checkNode(n, rule, doc));
  }
  return issues;
}

/** Reads a glb and throws an error listing every broken rule. */
export async function assertSceneContract(bytes: Uint8Array, contract: SceneContract): Promise<void> {
  const issues = checkSceneContract(await readGlb(bytes), contract);
  if (issues.length) {
    throw new Error(
      `${contract.scene} breaks its scene contract:\n` + issues.map((i) => '  - ' + i).join('\n'),
    );
  }
}
