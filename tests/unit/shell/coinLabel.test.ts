/*
 * Checks that a coin label shows the balance held by the data manager as it changes, and that a
 * tap on it acts on the window around it. Both window classes share one view from a small test
 * package, so the tap tests differ in whether the class has showCoinPage. The package has to be
 * registered and loaded before either window opens, and each test first brings the game to the
 * home screen.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { CoinLabel } from '../../../src/shell/CoinLabel';
import { BaseWin } from '../../../src/framework/BaseWin';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { definePackage } from '../../../src/ui/decl';
import { uiPackages } from '../../../src/ui/packages';
import { tapNode } from '../../../src/ui/pointerSim';
import { Stage } from '../../../src/ui/Stage';
import { reachHome } from '../../harness';

/** A package of the test: a window view with a coin label. */
async function windowPackage(): Promise<void> {
  uiPackages.register('Terminal', async () =>
    definePackage({
      name: 'Terminal',
      pictures: [],
      components: {
        Screen: {
          width: 800,
          height: 500,
          children: [
            { type: 'component', name: 'm_coin', component: 'CoinLabel', pkg: 'Game', x: 20, y: 20 },
          ],
        },
      },
    }),
  );
  await uiPackages.load('Terminal');
}

/** A shop's window: its coin page is noted. */
class ShopScreen extends BaseWin {
  /**
   * Static, so the test can read it without the instance that openWindow creates. It outlives a
   * test, which is why the count is reset before use.
   */
  static pages = 0;
  constructor() {
    super();
    this.packageName = 'Terminal';
    this.resName = 'Screen';
  }
  showCoinPage(): void {
    ShopScreen.pages++;
  }
}

/** A window of no shop. */
class OtherScreen extends BaseWin {
  constructor() {
    super();
    this.packageName = 'Terminal';
    this.resName = 'Screen';
  }
}

describe('the coin label', () => {
  it('follows every change of the balance', async () => {
    await reachHome();
    const label = uiPackages.createComponent('Game', 'CoinLabel') as CoinLabel;
    expect(label.title).toBe('500.00');
    // Balances are kept in hundredths: 1234 reads 12.34, and spending 34 leaves 1200, which reads
    // 12.00.
    dataMgr.Coin = 1234;
    expect(label.title).toBe('12.34');
    dataMgr.useCoin(34);
    expect(label.title).toBe('12.00');
  });

  it("turns the window it sits in to its own shop's coin page", async () => {
    await reachHome();
    await windowPackage();
    ShopScreen.pages = 0;
    const win = WindowsMgr.Instance.openWindow(ShopScreen)!;
    tapNode(win.view.member('m_coin', CoinLabel));
    expect(ShopScreen.pages).toBe(1);
  });

  it('does nothing on a window of no shop, nor outside any window', async () => {
    const game = await reachHome();
    await windowPackage();
    const win = WindowsMgr.Instance.openWindow(OtherScreen)!;
    const before = game.shownWindows();
    tapNode(win.view.member('m_coin', CoinLabel));
    const loose = uiPackages.createComponent('Game', 'CoinLabel') as CoinLabel;
    // Put straight on the stage's window layer, this label has no window among its parents.
    Stage.Instance.windows.addChild(loose);
    tapNode(loose);
    // Gives a window wrongly opened by either tap time to appear before the lists are compared.
    await game.advanceFrames(2);
    expect(game.shownWindows()).toEqual(before);
  });
});
