/*
 * Checks when a unit from the carried box may go on a shelf slot and which text explains a
 * refusal; null means it may. stockingRefusal weighs the goods row, what the slot shows and the
 * goods id on the slot's saved record, where −1 stands for none. In the clothing store the name of
 * the slot's label decides in addition which goods belong there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GoodsRow } from '../../../src/data/goods';
import { cardShop } from '../../../src/retail/card/cardShop';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { clothSlotKind } from '../../../src/retail/cloth/slotKinds';
import { marketShop } from '../../../src/retail/market/marketShop';
import { boxRefusal, stockingRefusal, type SlotContents } from '../../../src/retail/stocking';
import { catalogues, freshGame } from './retailFixture';

beforeEach(() => {
  freshGame();
});

/**
 * Spreads into a new row, so the shared catalogue rows keep their counts.
 */
const owned = (row: GoodsRow, num = 10, sellNum = 0): GoodsRow => ({ ...row, num, sellNum });
const slot = (
  count: number,
  firstGoodsId: number,
  labelName = 'goodLabel_Cube',
  capacity = 6,
): SlotContents => ({
  count,
  capacity,
  firstGoodsId,
  labelName,
});

describe('stocking a supermarket or card-shop slot', () => {
  const goods2 = owned(catalogues.goods[2]);

  it.each([
    ['an empty slot', slot(0, -1), -1, null],
    ['a slot of the same goods', slot(3, 2), 2, null],
    ['a full slot of 6', slot(6, 2), 2, '该货架已摆满商品'],
    ['a slot holding goods 5', slot(2, 5), 5, '请按已有的商品摆放商品！'],
    // Its last unit of goods 5 is in a customer's hands, still on the record until paid.
    ['an emptied slot whose record still counts goods 5', slot(0, -1), 5, '请按已有的商品摆放商品！'],
    ['an emptied slot whose record still counts goods 2', slot(0, -1), 2, null],
  ])('%s: %j', (_case, contents, savedGoodsId, tip) => {
    // The saved id matters when the slot looks empty: firstGoodsId is −1 in the last two cases,
    // yet a record of goods 5 still blocks goods 2.
    expect(stockingRefusal(marketShop, goods2, contents, savedGoodsId)).toBe(tip);
    expect(stockingRefusal(cardShop, goods2, contents, savedGoodsId)).toBe(tip);
  });

  it('all goods already on shelves is refused first', () => {
    // 4 owned and 4 shelved leave 4 − 4 = 0 in the warehouse, and the empty slot gives no other
    // reason to refuse.
    expect(stockingRefusal(marketShop, owned(catalogues.goods[2], 4, 4), slot(0, -1), -1)).toBe(
      '仓库中的该商品已全部上架',
    );
  });

  it('tells an empty box from no box', () => {
    expect(boxRefusal(true)).toBe('该盒子已清空，请扔到垃圾桶里');
    expect(boxRefusal(false)).toBe('请在仓库选择上架的商品');
  });
});

describe('stocking a clothing slot', () => {
  const tshirt = owned(catalogues.cloth[0]);
  const shoes = owned(catalogues.cloth[16]);
  const bag = owned(catalogues.cloth[34]);

  it.each([
    ['a T-shirt on the multi-function shelf', tshirt, 'label_cloth_bag', '商品需要摆放到梯形柜或者玻璃柜台'],
    ['shoes on its middle layer', shoes, 'label_cloth_cloth_2', '商品需要摆放到多功能货架底部'],
    ['a bag on its top layer', bag, 'label_cloth_bag', null],
    ['shoes on its bottom layer', shoes, 'label_cloth_shoes', null],
    ['a T-shirt on a fold stand', tshirt, 'label_cloth_fold_1', null],
  ])('%s: %j', (_case, row, label, tip) => {
    // Empty slot and no record, so only the label can cause a refusal.
    expect(stockingRefusal(clothShop, row, slot(0, -1, label), -1)).toBe(tip);
  });

  it('a full layer says so in the clothing store’s words', () => {
    expect(stockingRefusal(clothShop, bag, slot(4, 34, 'label_cloth_bag', 4), 34)).toBe('该层已摆满商品');
  });

  // label_cloth_cloth_fold also begins with label_cloth_cloth, so the fold part has to win over
  // the cloth part.
  it.each([
    ['label_cloth_fold_a', 0],
    ['label_cloth_cloth_fold', 0],
    ['label_cloth_cloth', 1],
    ['label_cloth_shoes', 2],
    ['label_cloth_bag', 3],
  ])('label %j is slot kind %d', (name, kind) => {
    expect(clothSlotKind(name)).toBe(kind);
  });
});
