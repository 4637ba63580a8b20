import { Stage } from './Stage';
import type { UINode } from './UINode';

/**
 * Dispatches the DOM pointer events a finger or a mouse would make on a node, at points given in the
 * node's own coordinates. Tests and the headless harness press members through it.
 */
export interface SimPointer {
  readonly pointerId?: number;
  readonly pointerType?: 'touch' | 'mouse' | 'pen';
}

function dispatch(node: UINode, type: string, x: number, y: number, p: SimPointer): void {
  const stagePoint = node.localToGlobal(x, y);
  const client = Stage.Instance.stageToClient(stagePoint.x, stagePoint.y);
  const bubbles = type !== 'pointerenter' && type !== 'pointerleave';
  node.element.dispatchEvent(
    new PointerEvent(type, {
      pointerId: p.pointerId ?? 1,
      pointerType: p.pointerType ?? 'touch',
      clientX: client.x,
      clientY: client.y,
      bubbles,
      cancelable: true,
    }),
  );
}

export function pressNode(node: UINode, x = node.width / 2, y = node.height / 2, p: SimPointer = {}): void {
  dispatch(node, 'pointerdown', x, y, p);
}

/** Moves a pointer to a point of `node` (the pointer goes to whatever node holds it). */
export function moveNode(node: UINode, x: number, y: number, p: SimPointer = {}): void {
  dispatch(node, 'pointermove', x, y, p);
}

export function releaseNode(node: UINode, x = node.width / 2, y = node.height / 2, p: SimPointer = {}): void {
  dispatch(node, 'pointerup', x, y, p);
}

export function cancelPointer(node: UINode, p: SimPointer = {}): void {
  dispatch(node, 'pointercancel', 0, 0, p);
}

/** A press and release at the node's centre. */
export function tapNode(node: UINode, p: SimPointer = {}): void {
  pressNode(node, undefined, undefined, p);
  releaseNode(node, undefined, undefined, p);
}

/** A mouse moving onto (true) or off (false) the node without a press. */
export function hoverNode(node: UINode, entering: boolean, p: SimPointer = { pointerType: 'mouse' }): void {
  dispatch(node, entering ? 'pointerenter' : 'pointerleave', node.width / 2, node.height / 2, p);
}
