/** What the card shop's scenarios share: the card catalogue and entering the card shop. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { GoodsRow } from '../../src/data/goods';
import type { StartOptions } from '../harness';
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
