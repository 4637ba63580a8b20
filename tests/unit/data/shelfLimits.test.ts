/**
 * The save record's bounds of the supermarket's and the card shop's slot records follow their
 * scenes: as many shelves as `Shelving` holds, as many boards as a shelf carries, as many units on
 * a board as its anchors. A tighter bound than the scene cuts a stocked board down at the next day
 * start (eight packs stocked, six back the morning after); a looser one lets through a record no
 * shelf can show.
 */
import { describe, expect, it } from 'vitest';
import { CARD_SHELVES, MARKET_SHELVES, type ShelfLimits } from '../../../src/data/shelfLimits';
import { destroyNode, findChild } from '../../../src/engine/node';
import { parseScene } from '../../../src/engine/sceneLoader';
import { writeGlb } from '../../../tools/gltf/writeGlb';
import type { SceneDesc } from '../../../tools/scenekit/types';
import { CARD_SHOP, cardShop } from '../../../tools/scenes/cardShop';
import { SUPERMARKET, supermarket } from '../../../tools/scenes/supermarket';

describe.each([
  ['supermarket', SUPERMARKET, supermarket, MARKET_SHELVES],
  ['card shop', CARD_SHOP, cardShop, CARD_SHELVES],
] as [string, string, () => SceneDesc, ShelfLimits][])(
  'the %s record bounds',
  (_shop, name, build, limits) => {
    it('are the shelves, boards and anchors of its scene', async () => {
      const bytes = await writeGlb(build());
      const scene = await parseScene(bytes.slice().buffer, name);
      const shelves = findChild(scene, 'Shelving')!.children;
      const boards = shelves.flatMap((shelf) => shelf.children.filter((c) => findChild(c, 'EXspace')));
      expect({
        shelves: shelves.length,
        boards: Math.max(
          ...shelves.map((shelf) => shelf.children.filter((c) => findChild(c, 'EXspace')).length),
        ),
        units: Math.max(...boards.map((b) => findChild(b, 'EXspace')!.children.length)),
      }).toEqual(limits);
      // Every board of the scene has as many anchors: one bound fits them all.
      expect(new Set(boards.map((b) => findChild(b, 'EXspace')!.children.length)).size).toBe(1);
      destroyNode(scene);
    });
  },
);
