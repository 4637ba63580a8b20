/*
 * Checks an animator on a small three.js model by reading one bone's x position, which tells which
 * state is playing and how far a blend has got. `play` and `crossFade` choose a state, and
 * `frameDriver.run` lets the given milliseconds pass, without which the pose does not follow.
 */
import { AnimationClip, NumberKeyframeTrack, Object3D, Scene } from 'three';
import { describe, expect, it } from 'vitest';
import { Animator } from '../../../src/engine/animator';
import { addComponent } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import { destroyNode, setActive } from '../../../src/engine/node';

/** A model whose `hip` sits at x = 1 in state "left" and x = 3 in state "right". */
function model(decl = {}) {
  const scene = new Scene();
  const m = new Object3D();
  const hip = new Object3D();
  hip.name = 'hip';
  m.add(hip);
  scene.add(m);
  // Both keyframes hold the same x, so the position depends on the state alone and not on the time
  // within the clip. The track finds its target by the name `hip`.
  const hold = (name: string, x: number) =>
    new AnimationClip(name, 1, [new NumberKeyframeTrack('hip.position[x]', [0, 1], [x, x])]);
  scene.animations = [hold('left', 1), hold('right', 3), hold('clip_sit', 7)];
  const animator = addComponent(m, Animator, (a) => (a.decl = decl));
  return { scene, hip, animator };
}

describe('animators', () => {
  it('cut to a state at once, or blend over the crossfade time', () => {
    const { scene, hip, animator } = model();
    animator.play('left');
    frameDriver.run(100);
    expect(hip.position.x).toBeCloseTo(1, 5);
    animator.crossFade('right', 400);
    // Halfway through the 400 ms blend, equal shares of 1 and 3 give about 2. The next 400 ms run
    // past its end, leaving 3 alone.
    frameDriver.run(200);
    expect(hip.position.x).toBeGreaterThan(1.5);
    expect(hip.position.x).toBeLessThan(2.5);
    frameDriver.run(400);
    expect(hip.position.x).toBeCloseTo(3, 5);
    expect(animator.state).toBe('right');
    destroyNode(scene);
  });

  it('map states to clips and start in the declared state', () => {
    // No `play` is called: the declared default starts by itself, and the state name 'sit' leads
    // to the clip 'clip_sit', which holds x at 7.
    const { scene, hip, animator } = model({ clips: { sit: 'clip_sit' }, defaultState: 'sit' });
    frameDriver.run(50);
    expect(animator.state).toBe('sit');
    expect(hip.position.x).toBeCloseTo(7, 5);
    destroyNode(scene);
  });

  it('hold the pose while switched off or while their node is hidden', () => {
    const { scene, hip, animator } = model();
    animator.play('left');
    frameDriver.run(50);
    animator.enabled = false;
    // The request is remembered while the animator is off. The pose stays at 1 through both the
    // switched-off and the hidden stretch, and moves to 3 once neither applies.
    animator.play('right');
    frameDriver.run(200);
    expect(hip.position.x).toBeCloseTo(1, 5);
    animator.enabled = true;
    setActive(animator.node, false);
    frameDriver.run(200);
    expect(hip.position.x).toBeCloseTo(1, 5);
    setActive(animator.node, true);
    frameDriver.run(50);
    expect(hip.position.x).toBeCloseTo(3, 5);
    destroyNode(scene);
  });
});
