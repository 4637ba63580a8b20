/*
 * Runs the same node names through the scene settings of the three shops and compares what each
 * makes of them.
 */
import { describe, expect, it } from 'vitest';
import { aimTarget } from '../../../src/retail/aimTargets';
import { cardShop } from '../../../src/retail/card/cardShop';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { marketShop } from '../../../src/retail/market/marketShop';

describe('aim targets', () => {
  // 'goods_3-BOX_2' has to come out as a box although it starts like goods, so the box form takes
  // precedence. 'price' must match whole, since 'price_board' is nothing.
  it.each([
    ['123450003-BOX_20', 'box', 'box', 'box'],
    ['goods_3-BOX_2', 'box', 'box', 'box'],
    ['goodLabel_Cube (2)', 'slot', 'slot', null],
    ['label_cloth_shoes_1', null, null, 'slot'],
    ['goods_12', 'goods', null, 'goods'],
    ['yankas(1)', null, 'goods', null],
    ['price', 'price', 'price', 'price'],
    ['price_board', null, null, null],
    ['NPC', 'customer', 'customer', 'customer'],
    ['cash_register', 'register', 'register', 'register'],
    ['trash', 'trash', 'trash', 'trash'],
    ['wall_03', null, null, null],
  ])('%j is %j / %j / %j in the supermarket / card shop / clothing store', (name, market, card, cloth) => {
    expect([marketShop, cardShop, clothShop].map((shop) => aimTarget(shop.scene, name))).toEqual([
      market,
      card,
      cloth,
    ]);
  });
});
