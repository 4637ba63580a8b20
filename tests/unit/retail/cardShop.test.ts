/*
 * Tests the card shop's own rules: the look a pack wears for its catalogue row, how many packs one
 * sale takes, and the battle tables with their hands of cards. The look tests build a small
 * library of 50 meshes and a pack cloned from it, then watch both the pack's child and the use
 * counts of the shared geometry. The random rules run on a fixed seed, so their results repeat
 * from run to run.
 */
import { BoxGeometry, Group, Mesh, MeshStandardMaterial, type Object3D } from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { cloneNode, destroyNode } from '../../../src/engine/node';
import { retainSubtree, useCount } from '../../../src/engine/resources';
import { random } from '../../../src/framework/random';
import { handCardPose, handGetsCard, tableActive } from '../../../src/retail/card/battleTables';
import { cardShop } from '../../../src/retail/card/cardShop';
import { packIdOf, packVariantIndex, showPackRow } from '../../../src/retail/card/packLooks';
import { drawPacksPerSale } from '../../../src/retail/card/packsPerSale';
import { catalogues, freshGame } from './retailFixture';

beforeEach(() => {
  freshGame();
});

/** The scene's looks: child 49 − id is row id's look, each of its own geometry and material. */
function looksNode(): Object3D {
  const looks = new Group();
  // Counts down so that the child index comes out as 49 − id: row 49 is added first and becomes
  // child 0, row 0 becomes child 49.
  for (let id = 49; id >= 0; id--) {
    const look = new Mesh(new BoxGeometry(), new MeshStandardMaterial());
    look.name = `pack${id}`;
    looks.add(look);
  }
  looks.visible = false;
  // Gives the library one use of each geometry, the base count of 1 that the use-count test
  // returns to after the pack is gone.
  retainSubtree(looks);
  return looks;
}

/** A pack as the scene has it: a body node wearing row 0's look. */
function packWearing(looks: Object3D): Object3D {
  const pack = new Group();
  pack.name = 'yankas';
  pack.add(cloneNode(looks.children[49]));
  return pack;
}

const looks = (pack: Object3D) => pack.children as Mesh[];

describe('pack looks', () => {
  it.each([
    [0, 49],
    [49, 0],
    [10, 39],
  ])('row %d wears the look of child %d, one node sharing its mesh, and reads back', (id, child) => {
    const library = looksNode();
    const pack = packWearing(library);
    showPackRow(pack, library, id);
    const source = library.children[child] as Mesh;
    expect(packVariantIndex(id)).toBe(child);
    expect(looks(pack)).toHaveLength(1);
    expect([looks(pack)[0].geometry, looks(pack)[0].material]).toEqual([source.geometry, source.material]);
    expect(looks(pack)[0].visible).toBe(true);
    expect(packIdOf(pack)).toBe(id);
  });

  // Icons count from 1 and child indexes from 0, hence the + 1: row 0 is child 49 and icon 50.
  it('follows the catalogue icons, which run in the same reverse order', () => {
    for (const row of catalogues.card) expect(Number(row.icon)).toBe(packVariantIndex(row.id) + 1);
  });

  it('keeps the look it wears; a pack that changed rows and went leaves each look used by the looks alone', () => {
    const library = looksNode();
    const pack = packWearing(library);
    const worn = pack.children[0];
    showPackRow(pack, library, 0);
    // Asking for the row already worn must leave the very same node in place instead of swapping
    // in a new clone.
    expect(pack.children).toEqual([worn]);
    const uses = () => library.children.map((c) => useCount((c as Mesh).geometry));
    for (const id of [7, 7, 30, 0, 12]) showPackRow(pack, library, id);
    // A count of 2 is the library plus the pack. Exactly one may remain after five changes; more
    // would mean that an earlier look was not released.
    expect(uses().filter((n) => n === 2)).toHaveLength(1);
    destroyNode(pack);
    expect(uses()).toEqual(library.children.map(() => 1));
  });

  // 49 − id gives 50 and −1 here, just outside the children 0 to 49. The pack goes bare but can
  // still take a valid row afterwards.
  it.each([-1, 50])('row %d has no look: the pack shows none and reads as −1', (id) => {
    const library = looksNode();
    const pack = packWearing(library);
    showPackRow(pack, library, id);
    expect(pack.children).toEqual([]);
    expect(packIdOf(pack)).toBe(-1);
    showPackRow(pack, library, 3);
    expect(packIdOf(pack)).toBe(3);
  });

  it('reads nothing from a hidden look or one of another name', () => {
    const library = looksNode();
    const pack = packWearing(library);
    pack.children[0].visible = false;
    expect(packIdOf(pack)).toBe(-1);
    expect(packIdOf({ name: 'yankas', children: [{ name: 'card', visible: true }] })).toBe(-1);
  });
});

describe('packs per sale', () => {
  it.each([1, 2])('a slot of %d packs yields one', (packs) => {
    expect(drawPacksPerSale(packs)).toBe(1);
  });

  // 500 draws over five values make a missing one practically impossible. With the cases of 1, 2
  // and 3 packs, the largest sale fits half the slot rounded up.
  it('a slot of ten yields 1 to 5, each of them', () => {
    random.seed(3);
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(drawPacksPerSale(10));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('is the card shop’s sale count', () => {
    random.seed(5);
    const counts = Array.from({ length: 200 }, () => cardShop.rules.saleCount(3));
    expect(new Set(counts)).toEqual(new Set([1, 2]));
  });
});

describe('battle tables', () => {
  // Table t is open when t is at most the licence: licence 1 gives tables 0 and 1, licence 3 gives
  // 0 to 3.
  it.each([
    [1, [true, true, false, false, false]],
    [3, [true, true, true, true, false]],
  ])('licence %d opens tables %j', (licence, open) => {
    expect([0, 1, 2, 3, 4].map((t) => tableActive(t, licence))).toEqual(open);
  });

  it('every hand holds two to four cards; a third card comes 2 times in 3, a fourth 2 in 9', () => {
    random.seed(9);
    const runs = 9000;
    const sizes: number[] = [];
    for (let i = 0; i < runs; i++) {
      let t = 0;
      // `t` is the number of cards already dealt. The loop ends only when the rule refuses a card,
      // so it relies on the rule stopping at four.
      while (handGetsCard(t)) t++;
      sizes.push(t);
    }
    expect(new Set(sizes)).toEqual(new Set([2, 3, 4]));
    expect(Math.abs(sizes.filter((n) => n >= 3).length / runs - 2 / 3)).toBeLessThan(0.02);
    // A fourth card needs the third first: 2/3 × 1/3 = 2/9. Over 9000 hands the margin of 0.02 is
    // about four standard deviations.
    expect(Math.abs(sizes.filter((n) => n === 4).length / runs - 2 / 9)).toBeLessThan(0.02);
  });

  it('fans the cards out in the hand', () => {
    expect(handCardPose(0)).toEqual({
      position: [0.0855, 0.0211, -0.0199],
      rotation: [-94, 0, -20],
      scale: 0.1,
    });
    const second = handCardPose(1);
    // Card 1 sits 0.02 lower in x than card 0 and is turned 15 degrees further, from −20 to −5.
    expect(second.position[0]).toBeCloseTo(0.0655, 12);
    expect(second.rotation[2]).toBe(-5);
  });
});
