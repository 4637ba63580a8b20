/**
 * The three goods catalogues of the retail shops, built from their price lists and naming rules.
 * `npx tsx tools/tables/writeTables.ts` writes them to assets/table/ (committed files), which the
 * game reads at start-up; the UI packages read the pictures' names from here.
 */
import type { ClothGoodsRow, GoodsRow, ShelvingKind } from './goods';

/** Whole-number part of `price` × `tenths` / 10, in integers so no float rounding creeps in. */
function timesTenths(price: number, tenths: number): number {
  return Math.floor((price * tenths) / 10);
}

/** Supermarket goods: name, purchase price, market price, unlock level. */
const SUPERMARKET: readonly (readonly [string, number, number, number])[] = [
  ['曲奇饼干', 1020, 1220, 1],
  ['辣椒酱', 610, 710, 1],
  ['有机罐头', 1288, 1588, 2],
  ['肉丸罐头', 2050, 2250, 2],
  ['鸡块罐头', 1823, 2023, 2],
  ['红酒', 8015, 9015, 10],
  ['花生酱', 880, 1080, 3],
  ['芥末酱', 910, 1210, 3],
  ['纯牛奶', 2242, 2542, 4],
  ['酸奶', 2555, 3055, 4],
  ['橙汁', 2036, 2236, 5],
  ['果粒橙', 2576, 2876, 5],
  ['瓶装可乐', 615, 815, 6],
  ['听装可乐', 588, 888, 6],
  ['无糖可乐', 666, 866, 6],
  ['番茄味薯片', 843, 1043, 7],
  ['原味薯片', 855, 1055, 7],
  ['香槟', 12000, 15000, 10],
  ['水果片', 3052, 3552, 8],
  ['唐纳兹', 3241, 3841, 8],
  ['可可麦片', 3563, 4063, 8],
  ['啤酒', 517, 817, 9],
  ['黑啤', 1081, 1281, 9],
  ['果啤', 1256, 1556, 9],
];

export function supermarketCatalogue(): GoodsRow[] {
  return SUPERMARKET.map(([name, inPrice, outPrice, unLockLevel], id) => ({
    id,
    name,
    inPrice,
    outPrice,
    sellPrice: inPrice,
    num: 0,
    sellNum: 0,
    unLockLevel,
    icon: name,
  }));
}

/** Purchase prices of the 50 card packs, by id. */
const CARD_IN_PRICES: readonly number[] = [
  1371, 1170, 1120, 1353, 1295, 1250, 1306, 1221, 1299, 1239, 2089, 1380, 1001, 1443, 1385, 2375, 1257, 2156,
  1653, 2126, 2141, 2610, 2601, 1331, 2933, 1583, 1971, 2414, 3310, 3378, 1682, 4278, 2229, 4326, 2026, 3686,
  1218, 2666, 3127, 3380, 2052, 4220, 5015, 4359, 3916, 1547, 2818, 1926, 2907, 3650,
];

/** Ten packs per rarity, in id order. */
const CARD_RARITIES = ['N', 'R', 'SR', 'SSR', 'SP'] as const;

/** Groups of five packs: the first three unlock at level 2g + 1, the last two at 2g + 2. */
function cardUnlockLevel(id: number): number {
  const group = Math.floor(id / 5);
  return id % 5 < 3 ? 2 * group + 1 : 2 * group + 2;
}

export function cardCatalogue(): GoodsRow[] {
  const count = CARD_IN_PRICES.length;
  return CARD_IN_PRICES.map((inPrice, id) => ({
    id,
    name: `${CARD_RARITIES[Math.floor(id / 10)]}级卡包_${id + 1}`,
    inPrice,
    outPrice: timesTenths(inPrice, 12),
    sellPrice: inPrice,
    num: 0,
    sellNum: 0,
    unLockLevel: cardUnlockLevel(id),
    icon: String(count - id).padStart(2, '0'),
  }));
}

/** Purchase prices of the 42 clothing goods, by id. */
const CLOTH_IN_PRICES: readonly number[] = [
  2046, 2346, 2811, 3651, 4661, 3771, 5524, 5481, 5998, 6118, 7282, 7616, 7358, 5462, 5624, 7077, 6540, 9261,
  7492, 9436, 10355, 10220, 9865, 12290, 12719, 11768, 12989, 12815, 11137, 10936, 17572, 12396, 18456, 17176,
  11756, 11735, 12282, 14215, 13876, 15756, 16283, 14369,
];

/** Display kinds in id order: how many rows each holds and how row k (from 0) of it is named. */
const CLOTH_KINDS: readonly { count: number; name: (k: number) => string }[] = [
  { count: 3, name: (k) => `潮流T恤${k + 1}款式` },
  { count: 13, name: (k) => `时尚衬衣${k + 1}款式` },
  { count: 18, name: (k) => `高档鞋子${k + 1}款式` },
  { count: 8, name: () => '奢侈包包19款式' },
];

export function clothCatalogue(): ClothGoodsRow[] {
  const rows: ClothGoodsRow[] = [];
  CLOTH_KINDS.forEach((kind, shelving) => {
    for (let k = 0; k < kind.count; k++) {
      const id = rows.length;
      const inPrice = CLOTH_IN_PRICES[id];
      const outPrice = timesTenths(inPrice, 11);
      // Field order as the clothing table lists its columns.
      rows.push({
        id,
        name: kind.name(k),
        num: 0,
        sellNum: 0,
        shelving: shelving as ShelvingKind,
        inPrice,
        unLockLevel: k,
        sellPrice: outPrice,
        outPrice,
        sceneName: `goods_${id}`,
        icon: `g${id + 1}`,
      });
    }
  });
  return rows;
}
