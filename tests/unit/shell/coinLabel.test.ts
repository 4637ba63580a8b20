import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { CoinLabel } from '../../../src/shell/CoinLabel';
import { registerShop, shopLoader } from '../../../src/shell/shops';
import { definePackage } from '../../../src/ui/decl';
import { uiPackages } from '../../../src/ui/packages';
import { tapNode } from '../../../src/ui/pointerSim';
import { Stage } from '../../../src/ui/Stage';
import type { UIComponent } from '../../../src/ui/UIComponent';
import { reachHome } from '../../harness';

/** Loads a supermarket of the test whose terminal notes the pages it is opened on. */
async function noteTerminal(opened: number[]): Promise<void> {
  registerShop('Supermarket', async () => ({
    openPlayWindow: () => undefined,
    openTerminal: (flag) => opened.push(flag),
  }));
  await shopLoader('Supermarket')!();
}

/** A terminal of the test: a "PauseWnd" component with its page controller and a coin label. */
async function terminalWithLabel(): Promise<{ terminal: UIComponent; label: CoinLabel }> {
  uiPackages.register('Terminal', async () =>
    definePackage({
      name: 'Terminal',
      pictures: [],
      components: {
        PauseWnd: {
          width: 800,
          height: 500,
          controllers: [{ name: 'm_flag', pages: ['0', '1', '2', '3', '4', '5', '6', '7'] }],
          children: [
            { type: 'component', name: 'm_coin', component: 'CoinLabel', pkg: 'Game', x: 20, y: 20 },
          ],
        },
      },
    }),
  );
  await uiPackages.load('Terminal');
  const terminal = uiPackages.createComponent('Terminal', 'PauseWnd');
  Stage.Instance.windows.addChild(terminal);
  return { terminal, label: terminal.member('m_coin', CoinLabel) };
}

describe('the coin label', () => {
  it('follows every change of the balance', async () => {
    await reachHome();
    const label = uiPackages.createComponent('Game', 'CoinLabel') as CoinLabel;
    expect(label.title).toBe('500.00');
    dataMgr.Coin = 1234;
    expect(label.title).toBe('12.34');
    dataMgr.useCoin(34);
    expect(label.title).toBe('12.00');
  });

  it('turns the terminal it sits in to the coin page', async () => {
    await reachHome();
    const opened: number[] = [];
    await noteTerminal(opened);
    const { terminal, label } = await terminalWithLabel();
    tapNode(label);
    expect(terminal.controller('m_flag').selectedIndex).toBe(2);
    expect(opened).toEqual([]);
  });

  it('anywhere else opens the terminal on the coin page', async () => {
    await reachHome();
    const opened: number[] = [];
    await noteTerminal(opened);
    const label = uiPackages.createComponent('Game', 'CoinLabel') as CoinLabel;
    Stage.Instance.windows.addChild(label);
    tapNode(label);
    expect(opened).toEqual([2]);
  });
});
