/**
 * The per-frame world-matrix update of a stage, over what changed only. A stocked shop's hall,
 * shelves, goods and price tags never move: walking them every frame cost more than anything
 * else the renderer does. So every node under the stage is static until changed, and a change
 * is heard as it is made: its position, rotation, quaternion or scale written (nodeWatch.ts),
 * shown or hidden with `setActive`, a mesh's look changed (`lookChanged`), added under a parent.
 * Assigning `visible` by hand is not heard (as for components and physics). A changed node
 * is queued up the tree (each ancestor lists the children with something below them), and the
 * frame's update walks only those paths, bringing a changed node and its shown subtree up to
 * date. Moving things (the player, customers, bones, tweened nodes) are written every frame and so
 * updated every frame, as before; nothing about them is flagged by hand.
 */
import type { Camera, Mesh, Object3D } from 'three';
import { onActiveChange, onLookChange } from '../node';
import { nodeSlot, setSlot, type Slotted } from '../nodeSlots';
import { rearmMoves, watchMoves } from '../nodeWatch';

/** Told of the meshes a frame brought up to date and of subtrees that stopped being shown. */
export interface MeshFollower {
  /** The mesh is shown and its world matrix, geometry or material may have changed. */
  place(mesh: Mesh): void;
  /** The node was hidden or taken out of the stage: nothing below it is shown any more. */
  hideBelow(node: Object3D): void;
}

interface Mark {
  /** The update that keeps it: a node taken to another stage is marked anew there. */
  readonly of: StageMatrices;
  /** Its transform or look changed since the last update. */
  changed: boolean;
  /** Listed in its parent's `below` (or, for the root, waiting for the update). */
  queued: boolean;
  /** Children with a change at or below them. */
  below: Object3D[];
}

const NOTHING_BELOW: Object3D[] = [];
const MARK = nodeSlot(Symbol('stage mark'));
const markAt = (node: Object3D) => (node as Slotted<typeof MARK, Mark>)[MARK];

export class StageMatrices {
  private follower: MeshFollower | null;
  private readonly onMove = (node: Object3D) => this.markChanged(node);
  private readonly stopHearing: (() => void)[];
  private readonly onChildAdded = (e: { child: Object3D }) => {
    if (!this.follower) return;
    this.watch(e.child);
    this.markOf(e.child)!.queued = false;
    this.markChanged(e.child);
  };
  private readonly onChildRemoved = (e: { child: Object3D; target: Object3D }) => {
    // Listed below its old parent, it would be held there (a destroyed scene, say) until a frame.
    const up = this.markOf(e.target);
    const at = up ? up.below.indexOf(e.child) : -1;
    if (at >= 0) up!.below.splice(at, 1);
    this.follower?.hideBelow(e.child);
  };

  constructor(
    readonly root: Object3D,
    follower: MeshFollower,
  ) {
    this.follower = follower;
    this.watch(root);
    this.markChanged(root);
    this.stopHearing = [
      onActiveChange((node) => {
        if (!this.markOf(node)) return;
        if (!node.visible) follower.hideBelow(node);
        this.markChanged(node);
      }),
      onLookChange((node) => this.markChanged(node)),
    ];
  }

  /** Brings the world matrices of everything that changed, and their shown subtrees, up to date. */
  update(): void {
    this.visit(this.root, false);
  }

  /** The node (and all below it) is brought up to date at the next update. */
  markChanged(node: Object3D): void {
    let mark = this.markOf(node);
    if (!mark) return;
    mark.changed = true;
    let n = node;
    while (!mark.queued) {
      mark.queued = true;
      const parent = n.parent;
      const up = parent && this.markOf(parent);
      if (!up) return;
      if (up.below === NOTHING_BELOW) up.below = [];
      up.below.push(n);
      n = parent;
      mark = up;
    }
  }

  /** Stops following; the nodes keep their watches, which then do nothing. */
  dispose(): void {
    this.follower = null;
    for (const stop of this.stopHearing) stop();
  }

  private watch(subtree: Object3D): void {
    subtree.traverse((node) => {
      if (this.markOf(node)) return;
      setSlot(node, MARK, { of: this, changed: false, queued: false, below: NOTHING_BELOW });
      watchMoves(node, this.onMove);
      node.addEventListener('childadded', this.onChildAdded as never);
      node.addEventListener('childremoved', this.onChildRemoved as never);
    });
  }

  private visit(node: Object3D, parentChanged: boolean): void {
    let mark = this.markOf(node);
    if (!mark) {
      // Put in place without `add` (a children list written by hand): watched from now on.
      this.watch(node);
      mark = this.markOf(node)!;
      mark.changed = true;
    }
    const changed = parentChanged || mark.changed;
    mark.changed = false;
    mark.queued = false;
    if (changed) this.refresh(node);
    const list = changed ? node.children : mark.below;
    if (mark.below !== NOTHING_BELOW) mark.below = NOTHING_BELOW;
    for (let i = 0; i < list.length; i++) {
      const child = list[i];
      // Listed before it went to another parent: its new parent lists it.
      if (!changed && child.parent !== node) continue;
      if (child.visible) this.visit(child, changed);
      else {
        // Shown again, it is marked changed and listed anew; the subtree is brought up to date then.
        const hidden = this.markOf(child);
        if (hidden) hidden.queued = false;
      }
    }
  }

  private markOf(node: Object3D): Mark | undefined {
    const mark = markAt(node);
    return mark?.of === this ? mark : undefined;
  }

  private refresh(node: Object3D): void {
    rearmMoves(node, this.onMove);
    if (node.matrixAutoUpdate) node.updateMatrix();
    if (node.matrixWorldAutoUpdate) {
      if (node.parent) node.matrixWorld.multiplyMatrices(node.parent.matrixWorld, node.matrix);
      else node.matrixWorld.copy(node.matrix);
    }
    node.matrixWorldNeedsUpdate = false;
    if ((node as Camera).isCamera) (node as Camera).matrixWorldInverse.copy(node.matrixWorld).invert();
    if ((node as Mesh).isMesh) this.follower?.place(node as Mesh);
  }
}
