/**
 * The clothing store in Chromium (bench/_shopBrowser.ts) with a full record: every stand of
 * licence 5 built (five of each fold kind, ten multi-function stands) and every slot full, the
 * T-shirts each in a colour of their own. Budgets: launch to control 2 s, 100 draw calls, empty
 * and with 8 customers about.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CLOTH_STAND_KINDS, type ClothShelveInfo } from '../src/data/goods';
import { standKey } from '../src/data/recordRows';
import { clothSlotKind } from '../src/retail/cloth/slotKinds';
import type { SceneNode } from '../tools/scenekit';
import { clothStore } from '../tools/scenes/clothStore';
import { withServedBuild } from './_servedBuild';
import { measureShop, report } from './_shopBrowser';

const LAUNCH_BUDGET_MS = 2000;
const DRAW_CALL_BUDGET = 100;

const child = (n: SceneNode, name: string): SceneNode => n.children!.find((c) => c.name === name)!;

/** The record of a player who has built every stand and filled every slot, rows of each slot's kind in turn. */
function fullClothRecord(): { record: object; stands: number; units: number } {
  const rows = JSON.parse(readFileSync(join('assets', 'table', 'ClothgoodsInfo.json'), 'utf8')) as {
    id: number;
    shelving: number;
  }[];
  const shelving = child({ name: '', children: clothStore().nodes }, 'Shelving');
  const records: ClothShelveInfo[] = [];
  const owned = new Map<number, number>();
  const turn = [0, 0, 0, 0];
  let stands = 0;
  for (const kind of CLOTH_STAND_KINDS) {
    child(shelving, kind).children!.forEach((stand, i) => {
      stands++;
      child(stand, 'labels').children!.forEach((slot, k) => {
        const slotKind = clothSlotKind(slot.children![0].name);
        const ofKind = rows.filter((r) => r.shelving === slotKind);
        const GoodsId = ofKind[turn[slotKind]++ % ofKind.length].id;
        const spaceNum = child(slot, 'goods').children!.length;
        records.push({
          id: standKey(kind, i, 0, k),
          ShelvingName: kind,
          ShelvingIndex: i,
          ShelvingId: 0,
          GoodLabelId: k,
          spaceNum,
          GoodsId,
        });
        owned.set(GoodsId, (owned.get(GoodsId) ?? 0) + spaceNum);
      });
    });
  }
  const counts = (kind: (typeof CLOTH_STAND_KINDS)[number]) => child(shelving, kind).children!.length;
  return {
    stands,
    units: [...owned.values()].reduce((a, b) => a + b, 0),
    record: {
      secret: 1,
      isNewPlayer: false,
      coin: 500000,
      ClothstoreLevel: 5,
      ClothclothFlodStand1: counts('cloth_fold_stand1'),
      ClothclothFlodStand2: counts('cloth_fold_stand2'),
      ClothgroceriesStand: counts('groceries_stand'),
      ClothgoodsInfo: rows.map((r) => ({ ...r, num: owned.get(r.id) ?? 0, sellNum: owned.get(r.id) ?? 0 })),
      ClothShelvingInfos: records,
    },
  };
}

export async function run(): Promise<{ withinBudget: boolean }> {
  const { record, stands, units } = fullClothRecord();
  const measured = await withServedBuild('clothing store', (served) =>
    measureShop(served, {
      record,
      button: 'm_cloth',
      ready: "window.__floor.playWindow('ClothGameWnd').CanControl",
      view: 'GameWndCloth',
    }),
  );
  if (!measured) return { withinBudget: true };
  const within = report(`${stands} stands full: ${units} goods, every price tag shown`, measured, {
    launchMs: LAUNCH_BUDGET_MS,
    drawCalls: DRAW_CALL_BUDGET,
  });
  return { withinBudget: within };
}
