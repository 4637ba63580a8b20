/**
 * The scene nodes a retail play window binds by name at every day start. Every shop's scene has
 * the common nodes; the goods templates and the register's parent are named by the shop.
 */
import type { Scene } from 'three';
import { findChild, type Node3D } from '../../engine/node';
import type { ShopScene } from '../ShopConfig';

export interface FloorNodes {
  readonly scene: Scene;
  readonly leader: Node3D;
  /** All the shelves (or stand kinds) the store can have, in build order. */
  readonly Shelving: Node3D;
  /** The construction marker. */
  readonly ShelvingAdd: Node3D;
  /** One wall per licence step. */
  readonly levelWall: Node3D;
  readonly Path: Node3D;
  /** The customer template. */
  readonly NPC: Node3D;
  /** The delivery box template. */
  readonly Box: Node3D;
  readonly CreateBoxs: Node3D;
  readonly CreatePeoples: Node3D;
  /** Goods models on the counter, one per goods id. */
  readonly checking: Node3D;
  readonly CashCamera: Node3D;
  readonly coins: Node3D;
  readonly CoinsCreater: Node3D;
  readonly trashs: Node3D;
  /** The goods templates: one model per goods id, or the pack object with its variants. */
  readonly goods: Node3D;
  /** The register the hint hand points at. */
  readonly register: Node3D;
  /** Every scene-root child the shop names, by name. */
  readonly byName: ReadonlyMap<string, Node3D>;
}

/** Binds the shop's nodes; a scene that lacks one is a broken scene and is reported by name. */
export function bindFloor(scene: Scene, names: ShopScene): FloorNodes {
  const byName = new Map<string, Node3D>();
  const missing: string[] = [];
  for (const name of names.nodes) {
    const node = findChild(scene, name);
    if (node) byName.set(name, node);
    else missing.push(name);
  }
  const [registerParent, registerName] = names.registerHint;
  const register = byName.get(registerParent) && findChild(byName.get(registerParent)!, registerName);
  if (!register) missing.push(`${registerParent}/${registerName}`);
  if (missing.length > 0) throw new Error(`the scene ${scene.name} lacks ${missing.join(', ')}`);
  const node = (name: string): Node3D => byName.get(name)!;
  return {
    scene,
    leader: node('leader'),
    Shelving: node('Shelving'),
    ShelvingAdd: node('ShelvingAdd'),
    levelWall: node('levelWall'),
    Path: node('Path'),
    NPC: node('NPC'),
    Box: node('Box'),
    CreateBoxs: node('CreateBoxs'),
    CreatePeoples: node('CreatePeoples'),
    checking: node('checking'),
    CashCamera: node('CashCamera'),
    coins: node('coins'),
    CoinsCreater: node('CoinsCreater'),
    trashs: node('trashs'),
    goods: node(names.goodsTemplates),
    register: register!,
    byName,
  };
}
