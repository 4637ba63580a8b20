/**
 * The card shop's battle tables: licence level L opens tables 0 to L, and every seated body model
 * holds a fan of cards in its hand.
 */
import { Utils } from '../../framework/Utils';

/** Table i is active when the licence level is above i − 1. */
export function tableActive(table: number, storeLevel: number): boolean {
  return storeLevel > table - 1;
}

/**
 * Whether the hand gets card t (0, 1, 2, …): a fresh bound from 2 to 4 is drawn before each card
 * and the hand stops at the first t not below it, so it holds 2 to 4 cards. Draw each card's face
 * right after its `true`, as the hand is dealt.
 */
export function handGetsCard(t: number): boolean {
  return t < Utils.MakeRandomInt(5, 2);
}

/** Local pose of hand card t on the bone "Bip01 L Hand"; rotation in degrees. */
export function handCardPose(t: number): {
  position: readonly [number, number, number];
  rotation: readonly [number, number, number];
  scale: number;
} {
  return { position: [0.0855 - 0.02 * t, 0.0211, -0.0199], rotation: [-94, 0, -20 + 15 * t], scale: 0.1 };
}
