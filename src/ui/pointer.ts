import type { UINode } from './UINode';

/** Pointer events of the toolkit. `click` is a press released inside the node by the same pointer. */
export type PointerKind = 'press' | 'move' | 'release' | 'over' | 'out' | 'click';

export interface UIPointerEvent {
  readonly kind: PointerKind;
  readonly pointerId: number;
  readonly pointerType: string;
  /** The pointer in stage coordinates (design units). */
  readonly stageX: number;
  readonly stageY: number;
  /** The pointer in the coordinates of the node that listens. */
  readonly localX: number;
  readonly localY: number;
  /** The node that listens. */
  readonly node: UINode;
}

interface StagePoints {
  clientToStage(clientX: number, clientY: number): { x: number; y: number };
}

/**
 * Routes pointers from the DOM to toolkit nodes. The innermost listening node under a press takes
 * that pointer until it is released: its moves and its release reach that node wherever the pointer
 * goes (pointer capture in a browser; routing by pointer id here, so synthetic events work headless).
 * Every pointer is routed on its own, so a joystick and a look-around area can be held at once.
 */
export class PointerRouter {
  private readonly claimed = new WeakSet<Event>();
  private readonly held = new Map<number, UINode>();

  constructor(
    doc: Document,
    private readonly points: StagePoints,
  ) {
    doc.addEventListener('pointermove', (e) => this.move(e), true);
    doc.addEventListener('pointerup', (e) => this.end(e, true), true);
    doc.addEventListener('pointercancel', (e) => this.end(e, false), true);
  }

  /** A pointerdown reached `node`'s element (inner elements first, as the event bubbles). */
  down(node: UINode, e: PointerEvent): void {
    if (this.claimed.has(e)) return;
    this.claimed.add(e);
    // A new press of a pointer still held means its release never reached us: end that press first.
    if (this.held.has(e.pointerId)) this.end(e, false);
    // Only the main mouse button presses; the others are left to the browser (and ignored).
    if (!node.acceptsPointer() || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // A node follows one pointer at a time; a second finger on it is ignored.
    for (const n of this.held.values()) if (n === node) return;
    this.held.set(e.pointerId, node);
    const target = node.element;
    try {
      target.setPointerCapture?.(e.pointerId);
    } catch {
      // The pointer may already be gone (a synthetic or cancelled event); routing by id still works.
    }
    node.setPressed(true);
    const p = this.points.clientToStage(e.clientX, e.clientY);
    node.trackInside(e.pointerId, true, e.pointerType, p.x, p.y);
    node.emitPointer('press', e.pointerId, e.pointerType, p.x, p.y);
  }

  /** The pointer entered `node`'s element without being held by it (hover, or a finger sliding in). */
  enter(node: UINode, e: PointerEvent): void {
    if (this.held.get(e.pointerId) === node) return;
    const p = this.points.clientToStage(e.clientX, e.clientY);
    node.trackInside(e.pointerId, true, e.pointerType, p.x, p.y);
  }

  leave(node: UINode, e: PointerEvent): void {
    if (this.held.get(e.pointerId) === node) return;
    const p = this.points.clientToStage(e.clientX, e.clientY);
    node.trackInside(e.pointerId, false, e.pointerType, p.x, p.y);
  }

  private move(e: PointerEvent): void {
    const node = this.held.get(e.pointerId);
    if (!node) return;
    // A node that has left the screen (its window closed, its page switched) lets go of the pointer.
    if (!node.onStage) return this.end(e, false);
    const p = this.points.clientToStage(e.clientX, e.clientY);
    node.trackInside(e.pointerId, node.hitTest(p.x, p.y), e.pointerType, p.x, p.y);
    node.emitPointer('move', e.pointerId, e.pointerType, p.x, p.y);
  }

  private end(e: PointerEvent, completed: boolean): void {
    const node = this.held.get(e.pointerId);
    if (!node) return;
    this.held.delete(e.pointerId);
    node.setPressed(false);
    const p = this.points.clientToStage(e.clientX, e.clientY);
    const inside = node.hitTest(p.x, p.y);
    node.trackInside(e.pointerId, inside, e.pointerType, p.x, p.y);
    node.emitPointer('release', e.pointerId, e.pointerType, p.x, p.y);
    if (completed && inside && node.acceptsPointer() && node.onStage)
      node.emitPointer('click', e.pointerId, e.pointerType, p.x, p.y);
  }
}
