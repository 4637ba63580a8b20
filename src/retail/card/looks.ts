/**
 * The card shop's packs and cards wear one look each, a copy of one child of a hidden node of
 * looks in the scene (the rows of packs, the faces of cards). A full shop holds hundreds of packs
 * and cards: each copies the one look it shows, never every look it could show.
 */
import { addChild, cloneNode, destroyNode, setActive, type Node3D } from '../../engine/node';

/** Dresses `node` in a copy of `look`, kept when it wears that look already; with none it shows none. */
export function wearLook(node: Node3D, look: Node3D | null): void {
  for (const worn of node.children.slice()) if (worn.name !== look?.name) destroyNode(worn);
  if (!look) return;
  setActive(node.children[0] ?? addChild(node, cloneNode(look)), true);
}
