/**
 * The card shop's counter: the counter pack (first child of `checking`) shows the kind sold, and
 * the sale's further packs drop onto it one by one, 100 ms apart, into `checkings`. The copies
 * only decorate: the counter pack is what the player taps.
 */
import { Vector3 } from 'three';
import {
  addChild,
  cloneNode,
  destroyNode,
  getChildAt,
  isDestroyed,
  setActive,
  type Node3D,
} from '../../engine/node';
import { getRigidBody } from '../../engine/physics/rigidBody';
import { gameTimer } from '../../engine/timer';
import type { CounterDisplay } from '../checkout/counterDisplay';
import { PACK_LOOKS, showPackRow } from './packLooks';

/** One more pack drops every this many milliseconds. */
export const PACK_DROP_MS = 100;
/** The copies start this far above the counter pack, along its up axis. */
const DROP_RAISE = 0.5;

const at = new Vector3();
const up = new Vector3();

export const packCounter: CounterDisplay = {
  show(floor, goodsId, units) {
    const { checking, checkings } = cardCounterNodes(floor.nodes.byName);
    const pack = getChildAt(checking, 0);
    if (!pack) return;
    clearCopies(checking, checkings);
    setActive(checking, true);
    setActive(pack, true);
    showPackRow(pack, floor.nodes.byName.get(PACK_LOOKS), goodsId);
    for (let i = 0; i < units - 1; i++) {
      gameTimer.once(i * PACK_DROP_MS, checking, () => {
        if (isDestroyed(pack) || !pack.visible) return;
        const copy = cloneNode(pack);
        pack.getWorldPosition(at);
        up.set(0, 1, 0).applyQuaternion(pack.getWorldQuaternion(copy.quaternion)).multiplyScalar(DROP_RAISE);
        at.add(up);
        addChild(checkings, copy);
        checkings.updateWorldMatrix(true, false);
        copy.position.copy(checkings.worldToLocal(at));
        const body = getRigidBody(copy);
        body?.setLinearFactor(1, 1, 1);
        body?.setAngularFactor(1, 1, 1);
      });
    }
  },
  clear(floor) {
    const { checking, checkings } = cardCounterNodes(floor.nodes.byName);
    clearCopies(checking, checkings);
    for (const c of checking.children) setActive(c, false);
  },
  shown(floor) {
    const pack = getChildAt(floor.nodes.checking, 0);
    return pack && pack.visible && floor.nodes.checking.visible ? pack : null;
  },
  /** The falling copies cover the counter pack: a tap on any pack of the sale counts. */
  holds(floor, node) {
    const { checking, checkings } = cardCounterNodes(floor.nodes.byName);
    return node.parent === checking || node.parent === checkings;
  },
  clearsWithView: true,
};

/** Copies still to drop are cancelled and the ones on the counter go. */
function clearCopies(checking: Node3D, checkings: Node3D): void {
  gameTimer.clearAll(checking);
  for (const copy of checkings.children.slice()) destroyNode(copy);
}

function cardCounterNodes(byName: ReadonlyMap<string, Node3D>): { checking: Node3D; checkings: Node3D } {
  return { checking: byName.get('checking')!, checkings: byName.get('checkings')! };
}
