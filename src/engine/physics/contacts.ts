import type { Node3D } from '../node';

/** One side of a contact: a collider owner known to the world by a stable id. */
export interface ContactParty {
  readonly id: number;
  readonly node: Node3D;
}

interface Pair {
  a: ContactParty;
  b: ContactParty;
  trigger: boolean;
  /** Reported by the physics engine's collision events. */
  byEvent: boolean;
  /** Reported by a character controller's computed collisions. */
  byController: boolean;
  /** Step at which a controller last saw it. */
  seenStep: number;
}

export interface ContactEvent {
  kind: 'enter' | 'exit';
  trigger: boolean;
  a: Node3D;
  b: Node3D;
}

/**
 * Pairs of colliders in contact. A pair enters when the first source reports it and exits when
 * every source has let go; events wait in a queue until the world hands them to scripts.
 */
export class ContactTracker {
  private pairs = new Map<string, Pair>();
  private queue: ContactEvent[] = [];

  private key(a: ContactParty, b: ContactParty): string {
    return a.id < b.id ? `${a.id}:${b.id}` : `${b.id}:${a.id}`;
  }

  private open(a: ContactParty, b: ContactParty, trigger: boolean): Pair {
    const k = this.key(a, b);
    let p = this.pairs.get(k);
    if (!p) {
      p = { a, b, trigger, byEvent: false, byController: false, seenStep: -1 };
      this.pairs.set(k, p);
      this.queue.push({ kind: 'enter', trigger, a: a.node, b: b.node });
    }
    return p;
  }

  private closeIfIdle(k: string, p: Pair): void {
    if (p.byEvent || p.byController) return;
    this.pairs.delete(k);
    this.queue.push({ kind: 'exit', trigger: p.trigger, a: p.a.node, b: p.b.node });
  }

  fromEvent(a: ContactParty, b: ContactParty, started: boolean, trigger: boolean): void {
    if (started) {
      this.open(a, b, trigger).byEvent = true;
      return;
    }
    const k = this.key(a, b);
    const p = this.pairs.get(k);
    if (!p) return;
    p.byEvent = false;
    this.closeIfIdle(k, p);
  }

  /** The character `a` ran into `b` during step `step`. */
  fromController(a: ContactParty, b: ContactParty, step: number): void {
    const p = this.open(a, b, false);
    p.byController = true;
    p.seenStep = step;
  }

  /**
   * After a step: controller pairs not seen in it stay only while `stillTouching` says so.
   */
  settleControllerPairs(step: number, stillTouching: (a: ContactParty, b: ContactParty) => boolean): void {
    for (const [k, p] of this.pairs) {
      if (!p.byController || p.seenStep === step) continue;
      if (stillTouching(p.a, p.b)) continue;
      p.byController = false;
      this.closeIfIdle(k, p);
    }
  }

  /** Forgets every pair of a party leaving the world; no exit is reported for it. */
  drop(party: ContactParty): void {
    for (const [k, p] of this.pairs) if (p.a.id === party.id || p.b.id === party.id) this.pairs.delete(k);
  }

  /** Events since the last call, in the order they happened. */
  take(): ContactEvent[] {
    const out = this.queue;
    this.queue = [];
    return out;
  }

  get size(): number {
    return this.pairs.size;
  }
}
