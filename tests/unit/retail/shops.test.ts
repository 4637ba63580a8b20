/*
 * Holds the three retail shops to one expected table and then to the points where they differ.
 * Each row of the table runs the same tests against its shop: configuration first, then writes
 * through shop.record, which must land in that shop's own lists of the shared dataMgr.gameData and
 * leave the other shops' alone. The last block asks one question of all three shops at a time and
 * compares the answers in the order of RETAIL_SHOPS, then tries the goods display on small
 * three.js trees.
 */
import { Object3D } from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import type { Data } from '../../../src/data/Data';
import { dataMgr } from '../../../src/data/GameDataMgr';
import type { RetailShop } from '../../../src/retail/ShopConfig';
import { cardShop } from '../../../src/retail/card/cardShop';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { marketShop } from '../../../src/retail/market/marketShop';
import { freshGame } from './retailFixture';
import { pendingDeliveries } from '../../../src/retail/pendingDeliveries';
import { dayNames } from '../../harness';

/** The three shops in the order of their `mode`. */
const RETAIL_SHOPS: readonly RetailShop[] = [marketShop, cardShop, clothShop];

beforeEach(() => {
  freshGame();
});

/**
 * What one shop must answer; the fields that hold key names let the same test read the matching
 * list or level from the save record.
 */
interface Expected {
  shop: RetailShop;
  scene: string;
  /**
   * Play window first, terminal window second.
   */
  windows: [string, string];
  /**
   * Package, play view, terminal view, in that order.
   */
  ui: [string, string, string];
  rows: number;
  goods: 'goodsInfo' | 'CardgoodsInfo' | 'ClothgoodsInfo';
  /**
   * Key of the order list in the save record and also of the pending deliveries in dayNames.
   */
  stock: 'stockList' | 'CardstockList' | 'ClothstockList';
  level: 'level' | 'Cardlevel' | 'Clothlevel';
  storeLevel: 'storeLevel' | 'CardstoreLevel' | 'ClothstoreLevel';
  /**
   * One number for each build kind, in the order of shop.builds.
   */
  perLicence: number[];
  label: string;
}

const table: [string, Expected][] = [
  [
    'supermarket',
    {
      shop: RETAIL_SHOPS[0],
      scene: 'subpack2/Conventional/SupermarketNormal.ls',
      windows: ['GameWnd', 'PauseWnd'],
      ui: ['Game', 'GameWnd', 'PauseWnd'],
      rows: 24,
      goods: 'goodsInfo',
      stock: 'stockList',
      level: 'level',
      storeLevel: 'storeLevel',
      perLicence: [6],
      label: '等级:3',
    },
  ],
  [
    'card shop',
    {
      shop: RETAIL_SHOPS[1],
      scene: 'subpack2/Conventional/SimulatorCardNormal.ls',
      windows: ['CardGameWnd', 'CardPauseWnd'],
      ui: ['Vexholt', 'GameWndCard', 'PauseWndCard'],
      rows: 50,
      goods: 'CardgoodsInfo',
      stock: 'CardstockList',
      level: 'Cardlevel',
      storeLevel: 'CardstoreLevel',
      perLicence: [4],
      label: 'level3',
    },
  ],
  [
    'clothing store',
    {
      shop: RETAIL_SHOPS[2],
      scene: 'subpack2/Conventional/ClothingStoreNormal.ls',
      windows: ['ClothGameWnd', 'ClothPauseWnd'],
      ui: ['Orrindale', 'GameWndCloth', 'PauseWndCloth'],
      rows: 42,
      goods: 'ClothgoodsInfo',
      stock: 'ClothstockList',
      level: 'Clothlevel',
      storeLevel: 'ClothstoreLevel',
      perLicence: [1, 1, 2],
      label: 'level3',
    },
  ],
];

const goodsLists = ['goodsInfo', 'CardgoodsInfo', 'ClothgoodsInfo'] as const;

describe.each(table)('the %s', (_name, x) => {
  const { shop } = x;

  it('is found by its mode and names its scene, windows and UI', () => {
    expect(RETAIL_SHOPS[shop.mode]).toBe(shop);
    // The scene is reachable by index and by path, and both have to lead to the same file.
    expect(Const.resource[shop.sceneIndex]).toBe(x.scene);
    expect(shop.scenePath).toBe(x.scene);
    expect([shop.playWindow, shop.terminalWindow]).toEqual(x.windows);
    expect([shop.ui.package, shop.ui.playView, shop.ui.terminalView]).toEqual(x.ui);
    expect(shop.catalogue()).toHaveLength(x.rows);
    expect(shop.texts.levelLabel(3)).toBe(x.label);
    expect(shop.builds.map((b) => b.perLicence)).toEqual(x.perLicence);
    expect(shop.ui.buildEntries).toHaveLength(shop.builds.length);
  });

  it('changes only its own goods list', () => {
    // A deep copy, because the calls below write to the live record and a plain reference would be
    // compared with itself.
    const before = structuredClone(dataMgr.gameData);
    expect(shop.record.addOwned(1, 5)).toBe(true);
    expect(shop.record.addShelved(1, 2)).toBe(true);
    const row = shop.record.goods(1)!;
    row.sellPrice = 4321;
    shop.record.setPrices(row);
    expect(dataMgr.gameData[x.goods][1]).toMatchObject({ num: 5, sellNum: 2, sellPrice: 4321 });
    for (const list of goodsLists) if (list !== x.goods) expect(dataMgr.gameData[list]).toEqual(before[list]);
    // Only 2 are shelved, and 2 − 3 would go below zero, so the change is refused.
    expect(shop.record.addShelved(1, -3)).toBe(false);
  });

  it('keeps its own orders, pending deliveries and levels', () => {
    // Gives id 123450002, with goods 2 in the last four digits.
    const order = { ...shop.record.goods(2)!, id: 12345 * 10000 + 2, num: 3 };
    shop.record.addOrder(order);
    expect(dataMgr.gameData[x.stock]).toEqual([order]);
    expect(shop.record.pendingOrders()).toEqual([order]);
    shop.record.removeOrder(order.id);
    expect(dataMgr.gameData[x.stock]).toEqual([]);
    // Identity, not equality: both names have to reach the same array, or a delivery added through
    // one would be missing from the other.
    expect(pendingDeliveries.of(shop.id)).toBe(dayNames[x.stock]);

    shop.record.level.set(7);
    shop.record.storeLevel.set(3);
    const levels = dataMgr.gameData as Data;
    expect([levels[x.level], levels[x.storeLevel]]).toEqual([7, 3]);
    const untouched = table.map(([, t]) => t).filter((t) => t.shop !== shop);
    // The others still have the 1 and 1 of a new record, so no level is shared between shops.
    for (const other of untouched) expect([levels[other.level], levels[other.storeLevel]]).toEqual([1, 1]);
  });

  it('its build counters start at one stand of each kind', () => {
    expect(shop.builds.map((b) => b.built.get())).toEqual(shop.builds.map(() => 1));
  });
});

describe('differences between the shops', () => {
  // Each entry is a label, a reader and the expected answers for supermarket, card shop and
  // clothing store, in that order.
  it.each([
    [
      'shelf slot full',
      (s: RetailShop) => s.texts.slotFull,
      ['该货架已摆满商品', '该货架已摆满商品', '该层已摆满商品'],
    ],
    [
      'build running',
      (s: RetailShop) => s.texts.buildBusy,
      ['正有货架建造中，请稍等', '正有货架建造中，请稍等', '正有设备建造中，请稍等'],
    ],
    ['order limit', (s: RetailShop) => s.orderLimit, [15, 15, 6]],
    ['native ad when the terminal hides from', (s: RetailShop) => s.rules.terminalHideAdFrom, [4, 3, 3]],
    ['closed-shop customers at the door from', (s: RetailShop) => s.rules.closedShopEntryFrom, [3, 4, 3]],
    [
      'joystick stops on pointer leave',
      (s: RetailShop) => s.rules.joystickStopsOnPointerLeave,
      [true, true, false],
    ],
    ['day start message', (s: RetailShop) => s.rules.opensDayStartMessage, [true, false, false]],
    ['price tag path', (s: RetailShop) => s.scene.priceTag, [['monitor'], ['monitor'], ['price', 0]]],
  ] as [string, (s: RetailShop) => unknown, unknown[]][])('%s', (_what, read, values) => {
    expect(RETAIL_SHOPS.map(read)).toEqual(values);
  });

  it('a goods model is read by its name, a pack by the look it shows', () => {
    const model = { name: 'goods_12', children: [] };
    // The outer name says nothing about the goods here; the id 39 comes from the visible child.
    const pack = { name: 'yankas', children: [{ name: 'pack39', visible: true }] };
    expect(RETAIL_SHOPS[0].rules.goodsIdOf(model)).toBe(12);
    expect(RETAIL_SHOPS[2].rules.goodsIdOf(model)).toBe(12);
    expect(RETAIL_SHOPS[1].rules.goodsIdOf(pack)).toBe(39);
  });

  it('shows goods 3 on a label by its child 3, and on a card pack by the look of row 3', () => {
    const named = (name: string, children: Object3D[] = []) => {
      const n = new Object3D();
      n.name = name;
      // Calling add without an argument logs an error in three.js, so a leaf skips it.
      if (children.length) n.add(...children);
      return n;
    };
    // A new tree for each shop, since showGoods alters visibility. Nodes start visible, so the
    // other four labels must be hidden by the call.
    const label = () =>
      named(
        'labels',
        [0, 1, 2, 3, 4].map((i) => named(`label${i}`)),
      );
    const shown = (n: Object3D) => n.children.filter((c) => c.visible).map((c) => c.name);
    // pack49 comes first, so position 3 holds pack46: a lookup by position instead of name would
    // show the wrong look.
    const looks = named(
      'packLooks',
      Array.from({ length: 50 }, (_, i) => named(`pack${49 - i}`)),
    );
    const byName = new Map([['packLooks', looks]]);
    const pack = named('yankas', [named('pack0')]);
    for (const shop of [RETAIL_SHOPS[0], RETAIL_SHOPS[2]]) {
      const labels = label();
      shop.rules.showGoods(labels, 3, byName);
      expect(shown(labels)).toEqual(['label3']);
    }
    RETAIL_SHOPS[1].rules.showGoods(pack, 3, byName);
    expect(shown(pack)).toEqual(['pack3']);
  });

  it('only the supermarket and the clothing store sell one unit per customer', () => {
    expect(RETAIL_SHOPS[0].rules.saleCount(10)).toBe(1);
    expect(RETAIL_SHOPS[2].rules.saleCount(10)).toBe(1);
  });
});
