/**
 * The shelves of both goods shops as a day starts on a stored record: every saved slot shows its
 * goods, as many units as saved, each unit standing on its anchor (in the world, wherever the
 * shelf stands) facing the aisle, a card pack wearing its row's one look, and the tag showing the
 * sale price; restoring counts nothing again.
 */
import { Vector3, type Mesh } from 'three';
import { describe, expect, it } from 'vitest';
import type { GoodsRow, ShelveInfo } from '../../src/data/goods';
import type { Node3D } from '../../src/engine/node';
import { packIdOf } from '../../src/retail/card/packLooks';
import { misdrawn, sceneNode, type HeadlessGame } from '../harness';
import { openCardShop, packsWith } from './cardFloor';
import {
  childAt,
  digitsOf,
  goodsWith,
  modelsOn,
  openMarket,
  slotNode,
  slotRecord,
  tagDigits,
  tagOf,
  type Market,
} from './marketFloor';

const worldOf = (node: Node3D): Vector3 => {
  node.updateWorldMatrix(true, false);
  return node.getWorldPosition(new Vector3());
};

/** The supermarket's model of goods `id` is named after it; a pack reads its row from its look. */
const marketGoodsOf = (model: Node3D): number => Number(/_(\d+)$/.exec(model.name)?.[1] ?? -1);

interface Case {
  shop: string;
  open: (record: object) => Promise<Market>;
  rows: GoodsRow[];
  rowsField: string;
  slotsField: string;
  built: Record<string, number>;
  slots: ShelveInfo[];
  /** Anchors of every board of the shop's scene. */
  anchors: number;
  goodsOf: (model: Node3D) => number;
  /** Units are card packs, each wearing its row's look (`pack<row>`) and nothing else. */
  packs: boolean;
  /** The scene's node a unit of goods `id` draws as: its model, or its row's pack look. */
  drawnLike: (game: HeadlessGame, id: number) => Node3D;
}

/** Which geometry and material every mesh a node draws uses, in the order the node holds them. */
const looksOf = (node: Node3D): string[] => {
  const looks: string[] = [];
  node.traverse((n) => {
    const mesh = n as Mesh;
    if (mesh.isMesh) looks.push(`${mesh.geometry.uuid} ${(mesh.material as { uuid: string }).uuid}`);
  });
  return looks;
};

const CASES: Case[] = [
  {
    shop: 'supermarket',
    open: openMarket,
    rows: goodsWith({
      3: { num: 10, sellNum: 10, sellPrice: 1234 },
      5: { num: 8, sellNum: 8 },
      9: { num: 2, sellNum: 2, sellPrice: 5 },
    }),
    rowsField: 'goodsInfo',
    slotsField: 'ShelvingInfos',
    built: { ShelvingNum: 3 },
    // Slot 1_1 is saved with more units than its six anchors.
    slots: [slotRecord(0, 0, 3, 6), slotRecord(0, 3, 3, 4), slotRecord(1, 1, 5, 8), slotRecord(2, 2, 9, 2)],
    anchors: 6,
    goodsOf: marketGoodsOf,
    packs: false,
    drawnLike: (game, id) => sceneNode(game, `goods/#${id}`),
  },
  {
    shop: 'card shop',
    open: openCardShop,
    rows: packsWith({
      0: { num: 9, sellNum: 9, sellPrice: 99 },
      17: { num: 11, sellNum: 11 },
      49: { num: 3, sellNum: 3 },
    }),
    rowsField: 'CardgoodsInfo',
    slotsField: 'CardShelvingInfos',
    built: { CardShelvingNum: 3 },
    // Slot 1_3 is full, slot 0_0 saved with more units than its eight anchors.
    slots: [
      slotRecord(0, 0, 0, 9),
      slotRecord(1, 3, 17, 8),
      slotRecord(2, 0, 17, 3),
      slotRecord(2, 1, 49, 3),
    ],
    anchors: 8,
    goodsOf: packIdOf,
    packs: true,
    drawnLike: (game, id) => sceneNode(game, `packLooks/#${49 - id}`),
  },
];

describe.each(CASES)('the $shop at the day start', (c) => {
  const shown = (saved: ShelveInfo): number => Math.min(saved.spaceNum, c.anchors);
  it('shows every saved slot with its goods, units on their anchors, looks and prices', async () => {
    const { game } = await c.open({ ...c.built, [c.rowsField]: c.rows, [c.slotsField]: c.slots });
    const seen = c.slots.map((saved) => {
      const slot = slotNode(game, saved.ShelvingId, saved.GoodLabelId);
      const anchors = sceneNode(game, `Shelving/#${saved.ShelvingId}/#${saved.GoodLabelId}/EXspace`);
      expect(anchors.children).toHaveLength(c.anchors);
      const models = modelsOn(slot);
      models.forEach((model, k) => {
        expect(worldOf(model).distanceTo(worldOf(childAt(anchors, k)))).toBeLessThan(1e-6);
        expect([model.visible, model.rotation.y]).toEqual([true, Math.PI]);
      });
      return {
        goods: models.map(c.goodsOf),
        looks: models.map((m) =>
          c.packs ? m.children.map((look) => (look.visible ? look.name : 'hidden')) : null,
        ),
        price: tagDigits(tagOf(slot)),
      };
    });
    expect(seen).toEqual(
      c.slots.map((saved) => ({
        goods: Array<number>(shown(saved)).fill(saved.GoodsId),
        looks: Array<string[] | null>(shown(saved)).fill(c.packs ? [`pack${saved.GoodsId}`] : null),
        price: digitsOf(c.rows[saved.GoodsId].sellPrice),
      })),
    );
    // Each unit draws as its template does, every one of its meshes through a batch in its place.
    expect(misdrawn(game)).toEqual([]);
    const batcher = game.running.renderer.batcher;
    for (const saved of c.slots) {
      const template = looksOf(c.drawnLike(game, saved.GoodsId));
      expect(template.length).toBeGreaterThan(0);
      for (const model of modelsOn(slotNode(game, saved.ShelvingId, saved.GoodLabelId))) {
        expect(looksOf(model)).toEqual(template);
        model.traverse((n) => {
          if ((n as Mesh).isMesh) expect(batcher.drawnAs(n as Mesh), n.name).not.toBeNull();
        });
      }
    }
    // Restoring counts nothing again; the units beyond an overfull slot's anchors are back in the warehouse.
    const stored = game.record() as unknown as Record<string, GoodsRow[]>;
    for (const id of new Set(c.slots.map((s) => s.GoodsId))) {
      const back = c.slots.filter((s) => s.GoodsId === id).reduce((n, s) => n + s.spaceNum - shown(s), 0);
      expect(stored[c.rowsField][id]).toMatchObject({
        num: c.rows[id].num,
        sellNum: c.rows[id].sellNum - back,
      });
    }
  });
});
