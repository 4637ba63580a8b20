/** What the card shop's scenarios share: the card catalogue and entering the card shop. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { GoodsRow } from '../../src/data/goods';
import { packIdOf } from '../../src/retail/card/packLooks';
import { sceneNode, type StartOptions } from '../harness';
import type { ShopWindows } from './marketPlayer';
import { openShop, rowsWith, type Market } from './marketFloor';

/** The card catalogue as shipped. */
export const PACKS: readonly GoodsRow[] = JSON.parse(
  readFileSync(join(process.cwd(), 'assets/table/CardgoodsInfo.json'), 'utf8'),
);

/** Card rows of the save with some counts or prices changed (the rest as the catalogue). */
export const packsWith = (changes: Record<number, Partial<GoodsRow>>): GoodsRow[] => rowsWith(PACKS, changes);

/** Starts the game with a returning player's record (plus `record`) and enters the card shop. */
export const openCardShop = (record: object = {}, options: StartOptions = {}): Promise<Market> =>
  openShop('m_card', record, options);

/** The card shop's windows; its counter shows the pack of the sold kind (pack variant rule). */
export const CARD_WINDOWS: ShopWindows = {
  play: 'CardGameWnd',
  terminal: 'CardPauseWnd',
  counterGoods(game) {
    const checking = sceneNode(game, 'checking');
    const pack = checking.children[0];
    return checking.visible && pack?.visible ? { node: pack, goodsId: packIdOf(pack) } : null;
  },
};
