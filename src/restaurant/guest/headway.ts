/**
 * Whether a guest on its way in still gets anywhere: the nearest it has come to its aim must
 * shrink. A guest pushed sideways or back by others moves, yet makes no headway.
 */
import type { Node3D } from '../../engine/node';

/** Coming nearer by at most this much since the best so far counts as none. */
export const HEADWAY_DISTANCE = 0.1;

export class Headway {
  /** Movement ticks since the guest last came nearer its aim. */
  ticks = 0;
  private aim: Node3D | null = null;
  private nearest = Infinity;

  /** One movement tick at `distance` from `aim`; a new aim starts afresh. Answers `ticks`. */
  tick(aim: Node3D, distance: number): number {
    if (aim !== this.aim || distance < this.nearest - HEADWAY_DISTANCE) {
      this.aim = aim;
      this.nearest = distance;
      this.ticks = 0;
    } else {
      this.ticks++;
    }
    return this.ticks;
  }

  /** Standing where it means to: nothing counts until it walks to an aim again. */
  reset(): void {
    this.aim = null;
    this.ticks = 0;
  }
}
