/**
 * The card shop's and the clothing store's own UI packages for the terminal tests: "Vexholt"
 * through the card shop's module, "Orrindale" with its binder.
 */
import { OrrindaleBinder } from '../../../src/packages/Orrindale/OrrindaleBinder';
import { uiPackages } from '../../../src/ui/packages';
import * as card from '../../../src/retail/card/shopModule';

/** Loads packages "Vexholt" and "Orrindale" with their classes (after the harness has started the game). */
export async function loadOtherShopTerminals(): Promise<void> {
  uiPackages.register('Orrindale', () => import('../../../src/packages/Orrindale'));
  uiPackages.registerAll(card.packages);
  await Promise.all([uiPackages.load('Vexholt'), uiPackages.load('Orrindale')]);
  card.binder.bindAll();
  OrrindaleBinder.bindAll();
}
