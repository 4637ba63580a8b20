/** Every scene the game loads from subpack2/Conventional/, with the contract it is held to. */
import type { SceneContract } from '../sceneContract';
import type { SceneDesc } from '../scenekit/types';
import { RESTAURANT, restaurant, restaurantContract } from './restaurant';
import { CARD_SHOP, cardShop, cardShopContract } from './cardShop';
import { CLOTH_STORE, clothStore, clothStoreContract } from './clothStore';
import { SUPERMARKET, supermarket, supermarketContract } from './supermarket';
import { TEST_ROOM, testRoom, testRoomContract } from './testRoom';

/**
 * Ties each scene's file name to the function that returns its SceneDesc and to the rules for that
 * same scene, so code walking the list needs no knowledge of single scenes.
 */
export interface SceneEntry {
  file: string;
  build: () => SceneDesc;
  contract: SceneContract;
}

/**
 * The three fields of a row must come from the same scene module, because the types also accept
 * one scene's builder beside another's contract.
 */
export const SCENES: SceneEntry[] = [
  { file: TEST_ROOM, build: testRoom, contract: testRoomContract },
  { file: SUPERMARKET, build: supermarket, contract: supermarketContract },
  { file: RESTAURANT, build: restaurant, contract: restaurantContract },
  { file: CARD_SHOP, build: cardShop, contract: cardShopContract },
  { file: CLOTH_STORE, build: clothStore, contract: clothStoreContract },
];
