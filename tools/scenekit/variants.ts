/** One-of-many groups: a node whose children are alternatives, switched by child index. */
import { node } from './scene';
import type { SceneNode, Vec3 } from './types';

/** A group of alternatives; child `shown` is active, the others come hidden (-1 hides all). */
export function variantGroup(
  name: string,
  alternatives: SceneNode[],
  shown = 0,
  options: { position?: Vec3; rotation?: Vec3 } = {},
): SceneNode {
  const children = alternatives.map((c, k) => (k === shown ? c : { ...c, visible: false }));
  const n = node(name, {}, children);
  if (options.position) n.position = options.position;
  if (options.rotation) n.rotation = options.rotation;
  return n;
}
