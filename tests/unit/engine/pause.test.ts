/*
 * Drives a falling crate, a tween, a clip and a repeating timer through one frame driver and
 * checks that pausing the game timer freezes their state together. A quarter second runs before
 * the pause and another after it, so the end values must match half a second of uninterrupted
 * play, whatever was driven in between.
 */
import { AnimationClip, NumberKeyframeTrack, Object3D } from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { Animator } from '../../../src/engine/animator';
import { addComponent } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import { destroyNode } from '../../../src/engine/node';
import { initPhysics } from '../../../src/engine/physics/rapier';
import { PhysicsWorld } from '../../../src/engine/physics/world';
import { gameTimer } from '../../../src/engine/timer';
import { tweenTo } from '../../../src/engine/tween';
import { box, floorScene, node } from './testScene';

beforeAll(() => initPhysics());

describe('pausing the game timer', () => {
  it('stands physics, tweens, animators and loops still, and they go on from there on resume', () => {
    const scene = floorScene();
    const crate = node('crate', [0, 3, 0], box(0.5, 0.5, 0.5), { type: 'dynamic' });
    const flyer = new Object3D();
    const dancer = new Object3D();
    dancer.name = 'dancer';
    scene.add(crate, flyer, dancer);
    scene.animations = [
      new AnimationClip('spin', 2, [new NumberKeyframeTrack('dancer.position[x]', [0, 2], [0, 2])]),
    ];
    const world = new PhysicsWorld(scene);
    const animator = addComponent(dancer, Animator);
    animator.play('spin');
    tweenTo(flyer.position, { x: 10 }, 1000);
    let loops = 0;
    gameTimer.loop(100, flyer, () => loops++);

    frameDriver.run(250);
    const snapshot = () => [crate.position.y, flyer.position.x, dancer.position.x, loops, world.steps];
    const atPause = snapshot();
    gameTimer.pause();
    frameDriver.run(2000);
    expect(snapshot()).toEqual(atPause);
    gameTimer.resume();
    frameDriver.run(250);
    const after = snapshot();
    expect(after[0]).toBeLessThan(atPause[0]);
    expect(after[1]).toBeCloseTo(5, 0);
    expect(after[2]).toBeCloseTo(0.5, 1);
    // Of the first 250 ms, 200 go to two loops and 50 are left over. Those 50 must survive the
    // pause: 50 + 250 gives three more loops, 2 + 3 = 5, where an interval begun anew on resume
    // would give 4.
    expect(after[3]).toBe(5);
    expect(after[4]).toBe(30);
    gameTimer.clearAll(flyer);
    destroyNode(scene);
  });
});
