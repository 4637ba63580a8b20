import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MouseLook } from '../../../src/ui/mouseLook';
import { moveNode, pressNode, releaseNode, tapNode, type SimPointer } from '../../../src/ui/pointerSim';
import { Stage } from '../../../src/ui/Stage';
import { UINode } from '../../../src/ui/UINode';
import { onStage, useCleanUI } from './fixtures/ui';

useCleanUI();

/** The browser's pointer lock, as far as the page sees it: the locked element and the change event. */
let lockedTo: Element | null = null;
let refuse = false;
const setLock = (el: Element | null): void => {
  // The variable changes before the event goes out, because listeners read
  // document.pointerLockElement while handling it.
  lockedTo = el;
  document.dispatchEvent(new Event('pointerlockchange'));
};

beforeEach(() => {
  lockedTo = null;
  refuse = false;
  // `configurable` allows the property to be defined again before each case and deleted
  // afterwards; otherwise the second definition would throw.
  Object.defineProperty(document, 'pointerLockElement', { get: () => lockedTo, configurable: true });
  document.exitPointerLock = () => setLock(null);
});
afterEach(() => {
  delete (document as { pointerLockElement?: unknown }).pointerLockElement;
});

function lookArea(): { area: UINode; looks: number[][]; mouseLook: MouseLook } {
  Stage.Instance.fit(844, 390);
  const area = onStage(new UINode());
  area.setSize(Stage.Instance.width, Stage.Instance.height);
  // The lock is granted at once, before the promise settles, so a case can check it straight after
  // the tap without awaiting.
  area.element.requestPointerLock = () => {
    if (refuse) return Promise.reject(new Error('refused'));
    setLock(area.element);
    return Promise.resolve();
  };
  const looks: number[][] = [];
  const mouseLook = new MouseLook(document, Stage.Instance);
  mouseLook.attach(area, (dx, dy) => looks.push([dx, dy]));
  return { area, looks, mouseLook };
}

function mouseMoves(movementX: number, movementY: number): void {
  const e = new MouseEvent('mousemove', { bubbles: true });
  // The movement values are defined on the event itself, so they do not depend on the constructor
  // accepting them.
  Object.defineProperties(e, { movementX: { value: movementX }, movementY: { value: movementY } });
  document.dispatchEvent(e);
}

const MOUSE: SimPointer = { pointerType: 'mouse' };

describe('mouse look', () => {
  it('locks on a mouse click and hands on the moves in design units, as long as a drag of the same length', () => {
    const { area, looks, mouseLook } = lookArea();
    // Moves made before any click must not be handed on, as nothing is locked yet.
    mouseMoves(10, 10);
    expect(looks).toEqual([]);
    tapNode(area, MOUSE);
    expect(mouseLook.locked).toBe(true);
    const scale = Stage.Instance.scale;
    mouseMoves(61, -30.5);
    expect(looks).toHaveLength(1);
    // The scale is 0.609375 here, so 61 pixels of movement become about 100.1 design units and
    // -30.5 become about -50.05.
    expect(looks[0][0]).toBeCloseTo(61 / scale, 9);
    expect(looks[0][1]).toBeCloseTo(-30.5 / scale, 9);
  });

  it.each([
    ['a finger', { pointerType: 'touch' } as SimPointer, false],
    ['a pen', { pointerType: 'pen' } as SimPointer, false],
    ['a mouse drag', MOUSE, true],
  ])('never locks on %s', (_what, pointer, drag) => {
    const { area, mouseLook } = lookArea();
    pressNode(area, 300, 200, pointer);
    // Moving 60 units between press and release makes this a drag, so it does not lock even though
    // the pointer is a mouse.
    if (drag) moveNode(area, 360, 200, pointer);
    releaseNode(area, drag ? 360 : 300, 200, pointer);
    expect(mouseLook.locked).toBe(false);
  });

  it('gives the pointer back when the look area leaves the screen, and on release', () => {
    const { area, looks, mouseLook } = lookArea();
    tapNode(area, MOUSE);
    area.visible = false;
    // Both checks follow a move made while the area is hidden: the lock must be gone by then and
    // the move must not be handed on.
    mouseMoves(20, 0);
    expect([mouseLook.locked, looks.length]).toEqual([false, 0]);

    area.visible = true;
    tapNode(area, MOUSE);
    mouseLook.release();
    // Reads the page's side, so release() must really have left the browser's lock and not just
    // cleared MouseLook's own state.
    expect(lockedTo).toBe(null);
    mouseMoves(20, 0);
    expect(looks).toEqual([]);
  });

  it('forgets the lock when the browser lets go of it (Escape) or refuses it', async () => {
    const { area, looks, mouseLook } = lookArea();
    tapNode(area, MOUSE);
    // Plays the browser ending the lock by itself: MouseLook has asked for nothing and learns of
    // it from the change event.
    setLock(null);
    mouseMoves(20, 0);
    expect([mouseLook.locked, looks.length]).toEqual([false, 0]);

    refuse = true;
    tapNode(area, MOUSE);
    // Gives the handler of the rejected request a turn to run before the state is checked.
    await Promise.resolve();
    mouseMoves(20, 0);
    expect([mouseLook.locked, looks.length]).toEqual([false, 0]);
  });
});
