/*
 * Checks the builders for the card shop, clothing store, restaurant and street on the node
 * descriptions they return. Most cases pin down child names, child order and initial visibility,
 * because children are picked by index or by name. `slotKind` turns label names into kind numbers,
 * so stands of different makes can be compared with short lists.
 */
import { describe, expect, it } from 'vitest';
import {
  battleTable,
  buildMarker,
  car,
  CLOTH_LABELS,
  glassCounter,
  groceriesStand,
  house,
  humanoid,
  machine,
  node,
  packLooks,
  packObject,
  trapezoidStand,
  variantGroup,
  type SceneNode,
} from '../../../tools/scenekit';

/**
 * Only an explicit `false` hides a node; a missing `visible` counts as shown.
 */
const shown = (n: SceneNode) => n.children!.map((c) => c.visible !== false);

/** The clothing store's reading of a label name (tested in this order). */
function slotKind(label: string): number {
  // The first match wins, so a label containing both `cloth_fold` and a later pattern is kind 0.
  // Any label that matches nothing falls through to 3.
  if (label.includes('cloth_fold')) return 0;
  if (label.includes('label_cloth_cloth')) return 1;
  if (label.includes('label_cloth_shoes')) return 2;
  return 3;
}

describe('card shop parts', () => {
  it('makes a pack object of one look, and the looks of every row in reverse order', () => {
    const pack = packObject('yankas', 3);
    expect(pack.children!.map((c) => c.name)).toEqual(['pack3']);
    expect(pack.body?.type).toBe('dynamic');
    expect(pack.collider?.shape).toBe('box');
    const looks = packLooks('packLooks', 50);
    expect(looks.visible).toBe(false);
    expect(looks.children).toHaveLength(50);
    // With 50 looks in reverse order, look n sits at index 49 - n: `pack0` comes last and look 3
    // is at index 46.
    expect(looks.children![49].name).toBe('pack0');
    expect(looks.children![46]).toEqual(pack.children![0]);
    expect(new Set(looks.children!.map((c) => c.mesh)).size).toBe(50);
  });

  it('builds a battle table with two inactive seats holding one model per look', () => {
    // The callback is asked for the models of one seat at a time, and the seat number goes into
    // their names to keep the two sets apart.
    const table = battleTable('table', (seat) =>
      [0, 1, 2].map((k) => humanoid(`s${seat}_${k}`, { states: ['idle2'], pose: 'sitting' }).node),
    );
    expect(table.children!.map((c) => c.name)).toEqual(['setSit', 'battling', 'empty']);
    const seats = table.children![0].children!;
    expect(seats).toHaveLength(2);
    expect(seats.every((s) => s.visible === false)).toBe(true);
    expect(seats.map((s) => s.children!.length)).toEqual([3, 3]);
    expect(table.children![1].children!.length).toBeGreaterThan(1);
  });
});

describe('clothing store parts', () => {
  it.each([
    ['a trapezoid fold stand', trapezoidStand('cloth_fold_stand1_0'), [0, 0]],
    ['a glass counter', glassCounter('cloth_fold_stand2_0'), [0, 0]],
    ['the multi-function stand', groceriesStand('groceries_stand_0'), [2, 1, 3]],
  ])('%s has slots of the right kinds under `labels`', (_, stand, kinds) => {
    const labels = stand.children!.find((c) => c.name === 'labels')!;
    expect(labels.children!.map((slot) => slotKind(slot.children![0].name))).toEqual(kinds);
    for (const slot of labels.children!) {
      // The label name differs by kind, so only its common part is matched; the other three names
      // and the order are exact.
      expect(slot.children!.map((c) => c.name)).toEqual([
        expect.stringContaining('label_cloth_'),
        'price',
        'goods',
        'goods_put',
      ]);
      const price = slot.children![1];
      expect(price.collider).toBeDefined();
      expect(price.children![0].name).toBe('monitor');
      expect(price.children![0].visible).toBe(false);
      expect(slot.children![2].children!.length).toBeGreaterThan(0);
    }
    // The position of a label in `CLOTH_LABELS` equals the kind its name is read as.
    expect(CLOTH_LABELS.map(slotKind)).toEqual([0, 1, 2, 3]);
  });

  it('gives construction markers the point the build bar follows', () => {
    expect(buildMarker('m').children!.map((c) => c.name)).toEqual(['tip']);
  });
});

describe('restaurant and street parts', () => {
  it.each(['Pan', 'CafeMicrowave', 'CafeCoffeeMachine'] as const)(
    'a %s is named after its kind with a hidden working marker first',
    (kind) => {
      const m = machine(kind);
      expect(m.name).toBe(kind);
      expect(m.collider).toBeDefined();
      // Requires an explicit `false`, since an undefined `visible` would leave the marker showing.
      expect(m.children![0].visible).toBe(false);
    },
  );

  it('names cars and houses so that customers touching them vanish, and refuses other names', () => {
    expect(car('Car_1').name).toContain('Car');
    expect(house('house_1').name.startsWith('house_')).toBe(true);
    // The call is wrapped in a function so that `expect` can catch the error it throws.
    expect(() => car('sedan')).toThrow(/must contain "Car"/);
    expect(() => house('home')).toThrow(/must start with "house_"/);
  });

  it('shows exactly one alternative of a variant group, or none', () => {
    const parts = [node('a'), node('b'), node('c')];
    expect(shown(variantGroup('g', parts, 1))).toEqual([false, true, false]);
    // An index of -1 matches no position, so every alternative stays hidden.
    expect(shown(variantGroup('g', parts, -1))).toEqual([false, false, false]);
  });
});
