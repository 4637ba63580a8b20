/** Speech bubbles: over the head as the camera sees it, hidden behind the camera, held 5 seconds, pooled. */
import { Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { projectToScreen } from '../../../src/engine/camera';
import { findChild } from '../../../src/engine/node';
import { Pool } from '../../../src/engine/pool';
import { setViewport } from '../../../src/engine/viewport';
import { BUBBLE_RAISE } from '../../../src/retail/customers/speechBubble';
import { Stage } from '../../../src/ui/Stage';
import { runUntil, spawn } from './fixture';
import { useShop } from './setup';

const h = useShop();

/** A customer standing in front of the counter (busy, so never stuck), saying a line. */
function talking() {
  const c = spawn(h.shop);
  // The state is set by hand and the walking controller stopped, so that the customer stays
  // exactly where the next lines put it while time runs.
  c.visit = 'taking';
  c.npcController?.stop();
  c.node.position.set(2, 0, 0.5);
  c.setTips('您好', true);
  // The condition is never true, so this simply lets 50 ms pass, giving the bubble time to be
  // placed over the new position.
  runUntil(() => false, 50);
  return c;
}

/**
 * Works out the place independently of the bubble's own code. The raise is subtracted after the
 * division, so it is in stage units and does not grow with the scale: pixel height 400 at scale 2
 * gives 200 minus `BUBBLE_RAISE`.
 */
function expectedAnchor(c: ReturnType<typeof spawn>, scale: number): { x: number; y: number } {
  const head = findChild(c.node, 'tip')!.getWorldPosition(new Vector3());
  const screen = new Vector3();
  expect(projectToScreen(h.shop.camera, head, screen)).toBe(true);
  return { x: screen.x / scale, y: screen.y / scale - BUBBLE_RAISE };
}

describe('the speech bubble', () => {
  it.each([1, 2])(
    'stands over the head projected with the camera, divided by the stage scale %i',
    (scale) => {
      // Stage and viewport must change together, as one supplies the scale and the other the pixel
      // size used for projection; scale 2 means 2272 by 1280.
      Stage.Instance.fit(1136 * scale, 640 * scale);
      setViewport(1136 * scale, 640 * scale);
      try {
        const c = talking();
        const view = c.m_tips!.view;
        expect(view.visible).toBe(true);
        expect(view.title).toBe('您好');
        const want = expectedAnchor(c, scale);
        expect(view.x).toBeCloseTo(want.x, 3);
        expect(view.y).toBeCloseTo(want.y, 3);
        expect(want.x).toBeGreaterThan(0);
        expect(want.x).toBeLessThan(1136);
        // With the pivot as anchor at half the width and the full height, x and y name the middle
        // of the bubble's lower edge, so longer lines grow upwards and evenly to both sides.
        expect(view.pivotX).toBe(0.5);
        expect(view.pivotY).toBe(1);
        expect(view.pivotAsAnchor).toBe(true);
      } finally {
        // `Stage.Instance` is shared, so the normal size is restored even when an assertion fails;
        // otherwise later tests would run at the wrong scale.
        Stage.Instance.fit(1136, 640);
        setViewport(1136, 640);
      }
    },
  );

  it('is hidden while the head is behind the camera, and shown again when it comes back into view', () => {
    const c = talking();
    const view = c.m_tips!.view;
    expect(view.visible).toBe(true);
    // A three.js camera looks along its negative z, so this yaw turns it towards +x, away from the
    // customer; the opposite yaw below turns it back.
    h.shop.camera.rotation.set(0, -Math.PI / 2, 0);
    runUntil(() => false, 50);
    expect(view.visible).toBe(false);
    h.shop.camera.rotation.set(0, Math.PI / 2, 0);
    runUntil(() => false, 50);
    expect(view.visible).toBe(true);
  });

  it('a line is emptied and hidden 5 seconds after it was said', () => {
    const c = talking();
    // `talking` has already used 50 ms, so the line is 4950 ms old here and 5150 ms old after the
    // next run, on either side of the 5 seconds.
    runUntil(() => false, 4900);
    expect(c.m_tips!.view.visible).toBe(true);
    runUntil(() => false, 200);
    expect(c.speaking).toBe(false);
    expect(c.m_tips!.text).toBe('');
    expect(c.m_tips!.view.visible).toBe(false);
  });

  it('an empty line hides the bubble at once', () => {
    const c = talking();
    c.setTips('', false);
    expect(c.m_tips!.view.visible).toBe(false);
    // Time passes once more because the bubble's regular placing over the head must not bring an
    // empty one back.
    runUntil(() => false, 100);
    expect(c.m_tips!.view.visible).toBe(false);
  });

  it('comes from the pool and goes back to it when its customer is removed', () => {
    const first = talking();
    const view = first.m_tips!.view;
    expect(view.parent).toBe(h.shop.layer);
    first.removeSelf();
    expect(view.parent).toBeNull();
    expect(Pool.size(Const.ENEMY_NPC_TIPS)).toBe(1);
    const next = spawn(h.shop);
    // It is the very same view object, so the first customer's text and visibility have to be
    // reset before the second one uses it.
    expect(next.m_tips!.view).toBe(view);
    expect(next.m_tips!.text).toBe('');
    expect(view.visible).toBe(false);
  });
});
