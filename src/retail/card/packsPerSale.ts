/** A card customer takes one or more packs of one kind: never more than five. */
import { Utils } from '../../framework/Utils';

/** Packs taken from a slot holding `packs`: 1 from one or two packs, 1 to 5 from six or more. */
export function drawPacksPerSale(packs: number): number {
  return Utils.MakeRandomInt(Math.min(packs, 6), 1);
}
