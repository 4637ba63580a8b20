/** Every customer test: a fresh save record and day, the Game package for the bubbles, the fixture shop. */
import { afterEach, beforeEach, expect } from 'vitest';
import { setErrorReporter } from '../../../src/base/errors';
import { uiPackages } from '../../../src/ui/packages';
import { Stage } from '../../../src/ui/Stage';
import { freshGame } from '../retail/retailFixture';
import { buildShop, closeShop, loadBubblePackage, type Shop } from './fixture';

export interface ShopHolder {
  shop: Shop;
  /** Builds the shop again, closed or open (the first one is open). */
  rebuild(open: boolean): Shop;
}

export function useShop(): ShopHolder {
  const holder = {} as ShopHolder;
  const reported: unknown[] = [];
  beforeEach(async () => {
    freshGame();
    reported.length = 0;
    setErrorReporter((e) => reported.push(e));
    uiPackages.reset();
    uiPackages.usePictureLoader(async () => {});
    Stage.Instance.fit(1136, 640);
    await loadBubblePackage();
    holder.shop = buildShop(true);
    holder.rebuild = (open) => {
      closeShop(holder.shop);
      holder.shop = buildShop(open);
      return holder.shop;
    };
  });
  afterEach(() => {
    const { errors } = holder.shop;
    closeShop(holder.shop);
    setErrorReporter(null);
    expect(errors).toEqual([]);
    expect(reported).toEqual([]);
  });
  return holder;
}
