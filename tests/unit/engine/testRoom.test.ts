/**
 * The generated test room (npm run assets) through the real loader and reader: the pieces every
 * shop is made of behave as the game needs.
 */
import { Ray, Vector3, type Scene } from 'three';
import { setErrorReporter } from '../../../src/base/errors';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animator } from '../../../src/engine/animator';
import { addComponent, getComponent } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import { cloneNode, destroyNode, findChild, getChildAt, isActive } from '../../../src/engine/node';
import { CharacterController } from '../../../src/engine/physics/characterController';
import { PhysicsWorld } from '../../../src/engine/physics/world';
import { loadSceneAsync } from '../../../src/engine/sceneLoader';

let room: Scene;
/**
 * Gathers whatever is reported while a test runs; `afterEach` demands that it is empty, so a
 * swallowed error still fails a test.
 */
const errors: unknown[] = [];
beforeEach(async () => {
  // Set before loading, so errors reported by the loader count as well.
  setErrorReporter((e) => errors.push(e));
  room = await loadSceneAsync('subpack2/Conventional/TestRoom.ls');
});
afterEach(() => {
  // Destroyed before the check, so the room is gone even if the check fails and errors reported
  // during teardown are seen.
  destroyNode(room);
  expect(errors).toEqual([]);
});

/** Walks the player from `from` along -z for two seconds; the highest it got. */
function walk(from: [number, number, number]): { top: number; z: number } {
  const leader = findChild(room, 'leader')!;
  const cc = addComponent(leader, CharacterController, (c) => (c.stepHeight = 0.3));
  leader.position.set(...from);
  // Called once; the movement stays in force over the following frames.
  cc.move({ x: 0, y: 0, z: -0.03 });
  let top = 0;
  // 120 frames of 1000 / 60 ms make the two seconds.
  for (let i = 0; i < 120; i++) {
    frameDriver.step(1000 / 60);
    // Taken in each frame because the player may be lower again at the end of the walk.
    top = Math.max(top, leader.position.y);
  }
  return { top, z: leader.position.z };
}

describe('the test room', () => {
  it('the player climbs the 0.3 step and stops at the 0.5 step', () => {
    const low = walk([-2, 0, 1.2]);
    // One digit of precision allows a difference of less than 0.05. Ending beyond z -0.5 after
    // starting at 1.2 shows that the player went on over the step.
    expect(low.top).toBeCloseTo(0.3, 1);
    expect(low.z).toBeLessThan(-0.5);
  });

  it('the player does not climb the 0.5 step', () => {
    const high = walk([2, 0, 1.2]);
    // The height shows that the player stayed on the floor, and z above 0.5 that it was held in
    // front of the step.
    expect(high.top).toBeLessThan(0.05);
    expect(high.z).toBeGreaterThan(0.5);
  });

  it('the crate falls from 3 units onto the floor', () => {
    const crate = findChild(room, 'crate')!;
    expect(crate.position.y).toBe(3);
    frameDriver.run(3000);
    expect(crate.position.y).toBeLessThan(0.5);
    // The lower bound catches a crate that sinks into the floor or falls through it.
    expect(crate.position.y).toBeGreaterThan(-0.01);
  });

  it('customer copies carry animators with the customer states and a hidden second look', () => {
    const template = findChild(room, 'NPC')!;
    const copy = cloneNode(template);
    room.add(copy);
    const looks = findChild(copy, 'body')!;
    // The copy must keep the second look switched off, or both looks would show at once.
    expect(isActive(getChildAt(looks, 1)!)).toBe(false);
    const animator = getComponent(getChildAt(looks, 0)!, Animator)!;
    for (const state of ['idle1', 'idle2', 'walk', 'talk1']) expect(animator.states).toContain(state);
    expect(animator.play('walk')).toBe(true);
    frameDriver.run(200);
    expect(animator.state).toBe('walk');
  });

  it.each([
    ['the board of an empty slot', 0, 'goodLabel_Cube', 'goodLabel_Cube'],
    ['the price tag of a stocked slot', 1, 'price', 'price'],
  ])('a ray aimed at %s from the aisle meets it within reach', (_, slot, part, name) => {
    const world = PhysicsWorld.of(room)!;
    const aimed = findChild(getChildAt(findChild(room, 'shelf')!, slot)!, part)!;
    const target = aimed.getWorldPosition(new Vector3());
    // The board is its own thin collider: aim at its middle.
    if (part === 'goodLabel_Cube') target.y -= 0.015;
    // The ray starts 0.3 above the target and 1.5 in front, about 1.53 away. A reach of 5
    // therefore meets it and a reach of 0.5 does not.
    const origin = target.clone().add(new Vector3(0, 0.3, 1.5));
    // The vectors are cloned because three.js changes them in place, and `target` and `origin` are
    // needed again for the short ray.
    const hit = world.raycast(new Ray(origin, target.clone().sub(origin).normalize()), 5);
    expect(hit?.node.name).toBe(name);
    expect(world.raycast(new Ray(origin, target.clone().sub(origin).normalize()), 0.5)).toBeNull();
  });
});
