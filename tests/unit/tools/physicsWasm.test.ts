/*
 * Checks that trimming the WebAssembly binary of the Rapier package removes the exports of unused
 * features and leaves enough to run a world. The first suite takes the binary out of the installed
 * package, trims it and compares export names before and after. The second starts physics through
 * the engine's own module and steps a small scene with it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { initPhysics, rapier } from '../../../src/engine/physics/rapier';
import { INLINED_BINARY, isTrimmedExport, trimPhysicsWasm } from '../../../tools/physicsWasm';

const require = createRequire(import.meta.url);

function shippedBinary(): Uint8Array {
  const moduleText = readFileSync(
    join(dirname(require.resolve('@dimforge/rapier3d-compat')), 'rapier.mjs'),
    'utf8',
  );
  // The package carries its binary as base64 text inside the JavaScript module; the second capture
  // group of the pattern is that text.
  const inlined = INLINED_BINARY.exec(moduleText);
  if (!inlined) throw new Error('no inlined binary in the physics module');
  return Buffer.from(inlined[2], 'base64');
}

function exportNames(binary: Uint8Array): Set<string> {
  // Compiling is enough to list exports, so no imports have to be supplied. It also throws on a
  // malformed binary, which makes a trim that damages the module fail here.
  return new Set(
    WebAssembly.Module.exports(new WebAssembly.Module(new Uint8Array(binary))).map((e) => e.name),
  );
}

describe('the trimmed physics binary', () => {
  const original = shippedBinary();
  const trimmed = trimPhysicsWasm(original);
  const before = exportNames(original);
  const after = exportNames(trimmed);

  it.each([
    ['rawvhacdparameters_new', 'trimmed'],
    ['rawdynamicraycastvehiclecontroller_new', 'trimmed'],
    ['rawserializationpipeline_serializeAll', 'trimmed'],
    ['rawimpulsejointset_createJoint', 'trimmed'],
    ['rawsoftbodyset_insert', 'trimmed'],
    // The world makes, walks and frees these whether or not it has joints or soft bodies.
    ['rawserializationpipeline_new', 'kept'],
    ['__wbg_rawsoftbodyset_free', 'kept'],
    ['rawimpulsejointset_forEachJointAttachedToRigidBody', 'kept'],
    ['rawmultibodyjointset_forEachJointAttachedToRigidBody', 'kept'],
    ['rawsoftbodyset_forEachSoftBodyHandle', 'kept'],
    ['rawkinematiccharactercontroller_computeColliderMovement', 'kept'],
    ['rawphysicspipeline_stepWithEvents', 'kept'],
    ['rawintegrationparameters_set_dt', 'kept'],
  ])('%s is %s', (name, fate) => {
    // Without this check, a misspelt or renamed export would pass as trimmed, because it is
    // missing afterwards as well.
    expect(before.has(name)).toBe(true);
    expect(after.has(name)).toBe(fate === 'kept');
  });

  it('drops exactly the exports of the unused features, and code with them', () => {
    // Both sides filter the same set in the same order, so the arrays can be compared directly,
    // and one export too many or too few shows up by name.
    expect([...before].filter((n) => !after.has(n))).toEqual([...before].filter(isTrimmedExport));
    expect([...after].every((n) => before.has(n))).toBe(true);
    expect(trimmed.length).toBeLessThan(original.length * 0.9);
  });
});

describe('headless physics', () => {
  // The tests call `rapier()` only after this hook has finished.
  beforeAll(() => initPhysics());

  it('runs on the trimmed binary: a world steps, removes a body and frees, and snapshots are gone', () => {
    const R = rapier();
    const world = new R.World({ x: 0, y: -9.81, z: 0 });
    world.createCollider(R.ColliderDesc.cuboid(5, 0.1, 5));
    const body = world.createRigidBody(R.RigidBodyDesc.dynamic().setTranslation(0, 2, 0));
    world.createCollider(R.ColliderDesc.cuboid(0.2, 0.2, 0.2), body);
    for (let i = 0; i < 60; i++) world.step();
    // The floor's top is at y = 0.1 and the box has a half-height of 0.2, so it falls from 2
    // towards about 0.3.
    expect(body.translation().y).toBeLessThan(2);
    // Taking a snapshot needs the serialising export that the trim removes, so the throw also
    // shows which binary is running.
    expect(() => world.takeSnapshot()).toThrow();
    world.removeRigidBody(body);
    expect(world.bodies.len()).toBe(0);
    world.free();
  });
});
