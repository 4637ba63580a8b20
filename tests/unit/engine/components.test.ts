/*
 * Drives script components through their life with a manually stepped frame clock and compares the
 * order of their callbacks. A recording script logs each callback, and the tests change the node's
 * visibility, its place in the tree or the script's own flag between steps. The frame driver, the
 * timer and the component count are shared by the whole module, so each test ends by destroying
 * its scene to keep its scripts out of later tests.
 */
import { Object3D, Scene } from 'three';
import { setErrorReporter } from '../../../src/base/errors';
import { afterEach, describe, expect, it } from 'vitest';
import { addComponent, componentCount, getComponent, Script } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import { destroyNode, setActive } from '../../../src/engine/node';
import { gameTimer } from '../../../src/engine/timer';

class Recorder extends Script {
  log: string[] = [];
  override onAwake() {
    this.log.push('awake');
  }
  override onEnable() {
    this.log.push('enable');
  }
  override onUpdate() {
    this.log.push('update');
  }
  override onDisable() {
    this.log.push('disable');
  }
  override onDestroy() {
    this.log.push('destroy');
  }
}

/**
 * Adds nothing of its own: it exists so that a lookup by the base class can be seen to find a
 * subclass instance.
 */
class Special extends Recorder {}

function stage() {
  const scene = new Scene();
  const parent = new Object3D();
  const child = new Object3D();
  scene.add(parent);
  parent.add(child);
  return { scene, parent, child };
}

const errors: unknown[] = [];
setErrorReporter((e) => errors.push(e));
afterEach(() => {
  // Emptied in place, because the reporter closure keeps pushing to this same array.
  errors.length = 0;
});

describe('components', () => {
  it('wake and enable when attached, and follow the effective activeness of their node', () => {
    const { scene, parent, child } = stage();
    const c = addComponent(child, Recorder);
    frameDriver.step(16);
    // Switching off the parent must reach the script on the child. The step that follows adds no
    // update to the log.
    setActive(parent, false);
    frameDriver.step(16);
    setActive(parent, true);
    frameDriver.step(16);
    expect(c.log).toEqual(['awake', 'enable', 'update', 'disable', 'enable', 'update']);
    destroyNode(scene);
  });

  it('notice activeness changed by hand and nodes taken out of the scene by the next frame', () => {
    const { scene, parent, child } = stage();
    const c = addComponent(child, Recorder);
    // Written straight to three.js's flag, so no engine call announces the change and the next
    // step has to notice it.
    parent.visible = false;
    frameDriver.step(16);
    parent.visible = true;
    // Visible again but out of the scene, the node still doesn't count as active, so this step
    // logs nothing. Only the step after scene.add brings the second enable and the update.
    parent.removeFromParent();
    frameDriver.step(16);
    scene.add(parent);
    frameDriver.step(16);
    expect(c.log).toEqual(['awake', 'enable', 'disable', 'enable', 'update']);
    destroyNode(scene);
  });

  it('start running only once their node is in a scene and active', () => {
    const loose = new Object3D();
    setActive(loose, false);
    const c = addComponent(loose, Recorder);
    // Each of the first two steps lacks a condition: here there is no scene, then the node is in a
    // scene but switched off. Neither may wake the script.
    frameDriver.step(16);
    const scene = new Scene();
    scene.add(loose);
    frameDriver.step(16);
    setActive(loose, true);
    frameDriver.step(16);
    expect(c.log).toEqual(['awake', 'enable', 'update']);
    destroyNode(scene);
  });

  it('switched off by `enabled` stop updating until switched on', () => {
    const { scene, child } = stage();
    const c = addComponent(child, Recorder);
    c.enabled = false;
    frameDriver.step(16);
    c.enabled = true;
    frameDriver.step(16);
    expect(c.log).toEqual(['awake', 'enable', 'disable', 'enable', 'update']);
    destroyNode(scene);
  });

  it('die with their node: disabled, destroyed, flagged and their timers cancelled', () => {
    const { scene, child } = stage();
    const c = addComponent(child, Recorder);
    let ticks = 0;
    gameTimer.loop(100, c, () => ticks++);
    gameTimer.once(50, c, () => ticks++);
    // Counted with the component attached, so destroying the child must lower it by exactly one
    // whatever else is alive.
    const before = componentCount();
    destroyNode(child);
    // Long enough for the 50 ms timer and several rounds of the 100 ms loop, so ticks staying at 0
    // shows that both were cancelled and not merely pending.
    frameDriver.run(500);
    expect(c.log).toEqual(['awake', 'enable', 'disable', 'destroy']);
    expect(c.destroyed).toBe(true);
    expect(gameTimer.has(c)).toBe(false);
    expect(ticks).toBe(0);
    expect(componentCount()).toBe(before - 1);
    expect(getComponent(child, Recorder)).toBeNull();
    destroyNode(scene);
  });

  it('are found by class, subclasses included', () => {
    const { scene, child } = stage();
    const s = addComponent(child, Special);
    expect(getComponent(child, Recorder)).toBe(s);
    expect(getComponent(child, Special)).toBe(s);
    destroyNode(scene);
  });

  it('an error in one update is reported and the other components keep updating', () => {
    const { scene, child } = stage();
    class Broken extends Script {
      override onUpdate() {
        throw new Error('broken update');
      }
    }
    // Attached before the recorder, so that a throw that ended the update pass could cost the
    // recorder its update.
    addComponent(child, Broken);
    const ok = addComponent(child, Recorder);
    // 48 ms in frames of 16 ms makes three frames, hence three reports and three updates: a script
    // that throws is called again on the next frame.
    frameDriver.run(3 * 16, 16);
    expect(errors.map(String)).toEqual(Array(3).fill('Error: broken update'));
    expect(ok.log.filter((e) => e === 'update')).toHaveLength(3);
    destroyNode(scene);
  });
});
