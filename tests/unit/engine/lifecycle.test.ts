/*
 * Covers what a node's copy receives and what destruction gives back, across bodies, timers,
 * components, tweens, geometries and materials. Each test builds a fresh shop with its own physics
 * world, clones the hidden template and then destroys the copy or the whole scene. The counts come
 * from module-wide state, so the tests mostly compare them with a baseline taken beforehand. That
 * makes it necessary to destroy the scene at the end of a test.
 */
import {
  AnimationClip,
  BoxGeometry,
  BufferGeometry,
  type Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  Object3D,
  QuaternionKeyframeTrack,
} from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { Animator } from '../../../src/engine/animator';
import { addComponent, componentCount, getComponent, Script } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import { getBaseColor, setBaseColor } from '../../../src/engine/materials';
import { addChild, cloneNode, destroyNode, findChild } from '../../../src/engine/node';
import { initPhysics } from '../../../src/engine/physics/rapier';
import { getRigidBody } from '../../../src/engine/physics/rigidBody';
import { PhysicsWorld } from '../../../src/engine/physics/world';
import { retainSubtree, useCount } from '../../../src/engine/resources';
import { gameTimer } from '../../../src/engine/timer';
import { runningTweenCount, tweenTo } from '../../../src/engine/tween';
import { box, floorScene, meshNode, node } from './testScene';

// Rapier is WebAssembly and loads asynchronously, so it must be ready before shop() builds a
// PhysicsWorld.
beforeAll(() => initPhysics());

class Wanderer extends Script {
  ticks = 0;
  override onAwake() {
    // One repeating and one distant timer: in the 1000 ms run below the 2000 ms one is still
    // pending, so destroying the node has to cancel both kinds.
    gameTimer.loop(500, this, () => this.ticks++);
    gameTimer.once(2000, this, () => this.ticks++);
  }
}

/** A scene as the loader leaves it: a floor and a hidden customer template with a body, a mesh and an animated model. */
function shop() {
  const scene = floorScene();
  const template = node('NPC', [0, 0, 0], box(0.6, 1.8, 0.6), { type: 'dynamic', gravity: false });
  const model = new Object3D();
  model.name = 'model';
  // Only a declaration. The tests expect the engine to turn it into an Animator component, on the
  // template and on each full copy.
  model.userData.animator = { states: ['walk'] };
  const bone = new Object3D();
  bone.name = 'hip';
  model.add(bone);
  const geometry = new BoxGeometry();
  const material = new MeshStandardMaterial({ color: 0x336699 });
  model.add(meshNode('skin', geometry, material));
  template.add(model);
  template.visible = false;
  scene.add(template, new Object3D());
  // The clip lies on the scene, not on the model, and its track finds the bone by the name 'hip'.
  // Renaming the bone would leave the track without a target.
  scene.animations = [
    new AnimationClip('walk', 1, [
      new QuaternionKeyframeTrack('hip.quaternion', [0, 1], [0, 0, 0, 1, 0, 1, 0, 0]),
    ]),
  ];
  // Counts the template's mesh as the first user of its geometry and material. The use counts of 6
  // and 1 expected further down include this one.
  retainSubtree(scene);
  const world = new PhysicsWorld(scene);
  // Index 2 is the empty node added last, and it holds only as long as floorScene leaves a single
  // child before the template.
  return { scene, template, world, geometry, material, crowd: scene.children[2] };
}

describe('copying and destroying nodes', () => {
  it('a copy keeps names, declarations and body settings, gets its own declared animator and no scripts', () => {
    const { scene, template } = shop();
    addComponent(template, Wanderer);
    // Set through the body handle after the world exists, so the copy has to take over the body's
    // current setting as well as the declarations.
    getRigidBody(template)!.setLinearFactor(0, 0, 0);
    // A deep snapshot, since comparing the template with itself after the copy is changed would
    // show nothing.
    const declared = structuredClone(template.userData);
    const copy = cloneNode(template);
    expect(copy.name).toBe('NPC');
    expect(copy.userData).toEqual(template.userData);
    expect(copy.userData).not.toBe(template.userData);
    // Declarations are the copy's own down to their arrays: changing them leaves the template's.
    (copy.userData.collider as { size: number[] }).size[0] = 9;
    (findChild(copy, 'model')!.userData.animator as { states: string[] }).states.push('run');
    expect(template.userData).toEqual(declared);
    expect(findChild(template, 'model')!.userData.animator).toEqual({ states: ['walk'] });
    expect(getRigidBody(copy)!.linearFactor).toEqual([0, 0, 0]);
    expect(getComponent(copy, Wanderer)).toBeNull();
    const animator = getComponent(findChild(copy, 'model')!, Animator);
    expect(animator).not.toBeNull();
    // Sharing one Animator would let a copy's animation drive the template's model.
    expect(animator).not.toBe(getComponent(findChild(template, 'model')!, Animator));
    destroyNode(scene);
  });

  it.each([
    [{ children: false }, false],
    [{ children: false, shown: true }, true],
  ])(
    'a copy of the node alone (%j) takes its declarations and body settings but none of its children',
    (options, shown) => {
      const { scene, template } = shop();
      getRigidBody(template)!.setLinearFactor(0, 0, 0);
      const copy = cloneNode(template, options);
      expect([copy.name, copy.visible, copy.children.length]).toEqual(['NPC', shown, 0]);
      expect(template.visible).toBe(false);
      expect(copy.userData).toEqual(template.userData);
      expect(getRigidBody(copy)!.linearFactor).toEqual([0, 0, 0]);
      expect(template.children.map((c) => c.name)).toContain('model');
      destroyNode(scene);
    },
  );

  it('a copied mesh draws with the geometry and material of its original and makes none of its own', () => {
    const { scene, template, geometry, material } = shop();
    // three.js numbers geometries and materials from running counters, so new ids reveal any
    // object built in between. If the first probe gets 40, the second gets 41 only when cloning
    // constructed nothing.
    const made = () => [new BufferGeometry().id, new MeshBasicMaterial().id];
    const [geometries, materials] = made();
    const skin = findChild(findChild(cloneNode(template), 'model')!, 'skin') as Mesh;
    expect([skin.geometry, skin.material]).toEqual([geometry, material]);
    // Each made one more than the probe's own pair: nothing was made (and thrown away) in between.
    expect(made()).toEqual([geometries + 1, materials + 1]);
    destroyNode(scene);
  });

  it('destroying copies leaves no bodies, timers or components behind, and keeps what the template uses', () => {
    const { scene, template, world, geometry, crowd } = shop();
    // One frame before the baseline and one after the destruction, so that both sets of counts are
    // taken after a step.
    frameDriver.step(16);
    const bodies = world.bodyCount;
    const timers = gameTimer.size;
    const components = componentCount();
    const copies = Array.from({ length: 5 }, () => {
      const c = addChild(crowd, cloneNode(template));
      // Copies of the hidden template start hidden, and their scripts and animators would not run
      // without this.
      c.visible = true;
      addComponent(c, Wanderer);
      getComponent(findChild(c, 'model')!, Animator)!.play('walk');
      return c;
    });
    frameDriver.run(1000);
    expect(world.bodyCount).toBe(bodies + 5);
    // The template's own use plus five copies. After the copies are destroyed it falls back to 1,
    // not 0, so the template can still draw.
    expect(useCount(geometry)).toBe(6);
    copies.forEach((c) => destroyNode(c));
    frameDriver.step(16);
    expect(world.bodyCount).toBe(bodies);
    expect(gameTimer.size).toBe(timers);
    expect(componentCount()).toBe(components);
    expect(useCount(geometry)).toBe(1);
    destroyNode(scene);
  });

  it('destroying the scene disposes geometries and materials and frees its world', () => {
    const { scene, template, geometry, material, crowd } = shop();
    const disposed: string[] = [];
    geometry.addEventListener('dispose', () => disposed.push('geometry'));
    material.addEventListener('dispose', () => disposed.push('material'));
    const copy = addChild(crowd, cloneNode(template));
    // Copies share the template's material at first, so colouring one must give it a material of
    // its own; otherwise the template would turn red too.
    setBaseColor(copy, 0xff0000);
    expect(getBaseColor(template)!.getHex()).toBe(0x336699);
    expect(getBaseColor(copy)!.getHex()).toBe(0xff0000);
    destroyNode(copy);
    // Destroying the copy gives up one use, but the template still holds the geometry and the
    // original material.
    expect(disposed).toEqual([]);
    const timers = gameTimer.size;
    destroyNode(scene);
    // Sorted because the order of disposal doesn't matter. Each name must appear exactly once, so
    // a second dispose would fail here as well.
    expect(disposed.sort()).toEqual(['geometry', 'material']);
    expect(PhysicsWorld.of(template)).toBeNull();
    // No Wanderer was added in this test, so the timers that disappear are ones started while the
    // shop was set up.
    expect(gameTimer.size).toBeLessThan(timers);
  });

  it('a tween on a destroyed node stops with it', () => {
    const { scene, template, crowd } = shop();
    const copy = addChild(crowd, cloneNode(template));
    let done = false;
    tweenTo(copy.position, { x: 5 }, 500, 'quadOut', () => (done = true));
    expect(runningTweenCount()).toBe(1);
    destroyNode(copy);
    // Twice the tween's 500 ms: had it survived, it would have finished and called the callback.
    frameDriver.run(1000);
    expect(runningTweenCount()).toBe(0);
    expect(done).toBe(false);
    destroyNode(scene);
  });
});

describe('a destroyed scene', () => {
  it('leaves body handles usable without a world', () => {
    const { scene } = shop();
    const body = getRigidBody(findChild(scene, 'floor')!)!;
    frameDriver.step(16);
    expect(body.simulated).toBe(true);
    destroyNode(scene);
    // The handle outlives its world here. These calls must neither throw nor bring the body back
    // into simulation.
    body.setEnabled(false);
    body.setLinearVelocity({ x: 1, y: 0, z: 0 });
    expect(body.simulated).toBe(false);
  });
});
