/** The customer template of the generated supermarket, as a customer uses it. */
import type { Camera, Scene } from 'three';
import { setErrorReporter } from '../../../src/base/errors';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animator } from '../../../src/engine/animator';
import { addComponent, getComponent } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import {
  addChild,
  cloneNode,
  destroyNode,
  findChild,
  findDescendant,
  setActive,
} from '../../../src/engine/node';
import { getRigidBody } from '../../../src/engine/physics/rigidBody';
import { loadSceneAsync } from '../../../src/engine/sceneLoader';
import { NPCScript } from '../../../src/retail/market/NPCScript';
import { CustomerMoves } from '../../../src/retail/customers/speech';
import { Stage } from '../../../src/ui/Stage';
import { UINode } from '../../../src/ui/UINode';
import { freshGame } from '../retail/retailFixture';
import { loadBubblePackage } from './fixture';
import { DayState } from '../../../src/retail/dayState';

let scene: Scene;
const errors: unknown[] = [];
beforeEach(async () => {
  freshGame();
  await loadBubblePackage();
  // Set before the scene loads, so errors reported during loading are caught too and checked in
  // `afterEach`.
  setErrorReporter((e) => errors.push(e));
  scene = await loadSceneAsync('subpack2/Conventional/SupermarketNormal.ls');
});
afterEach(() => {
  // The scene is destroyed before the check, so a failed expectation does not leave it behind, and
  // errors reported while destroying it count as well.
  destroyNode(scene);
  expect(errors).toEqual([]);
});

describe('the supermarket customer', () => {
  it('every character model of the template plays the states customers use', () => {
    const models = findChild(findChild(scene, 'NPC')!, 'body')!.children;
    // Without this the loop below would pass on a template with no models.
    expect(models.length).toBeGreaterThanOrEqual(2);
    for (const model of models) {
      // A model without an animator yields an empty list and fails the expectation instead of
      // throwing. States beyond those in `CustomerMoves` are allowed.
      const states = getComponent(model, Animator)?.states ?? [];
      expect(states).toEqual(expect.arrayContaining(Object.values(CustomerMoves)));
    }
  });

  it('a copy set up as createNPC does shows one model walking, its body standing aside for the controller', () => {
    // Finds direct children of the scene only; the camera lies below `leader`, hence
    // `findDescendant` for it.
    const node = (name: string) => findChild(scene, name)!;
    const npc = cloneNode(node('NPC'));
    setActive(npc, true);
    addChild(node('CreatePeoples'), npc);
    const layer = new UINode();
    Stage.Instance.windows.addChild(layer);
    const c = addComponent(npc, NPCScript);
    // `init` hands over the route, shelves, bubble layer and day, so it has to come before
    // `moveNPC` sends the customer off.
    c.init(
      node('leader'),
      node('Path'),
      node('Shelving'),
      layer,
      findDescendant(node('leader'), 'Camera') as Camera,
      new DayState(0),
    );
    c.moveNPC();
    frameDriver.run(1500);
    const shown = findChild(npc, 'body')!.children.filter((m) => m.visible);
    expect(shown).toHaveLength(1);
    // The script must drive the animator of the model that is visible, not that of a hidden one.
    expect(getComponent(shown[0], Animator)).toBe(c.animator);
    expect(c.animator?.state).toBe('walk');
    // The controller moves the customer, so the rigid body is switched off. The length is checked
    // to within 0.000005 of 0.02.
    expect(getRigidBody(npc)?.enabled).toBe(false);
    expect(c.npcController?.movement.length()).toBeCloseTo(0.02, 5);
    expect(c.isRemoved).toBe(false);
    // The layer hangs on the shared stage, not in the scene, so destroying the scene would leave
    // it there for later tests.
    layer.removeFromParent();
  });
});
