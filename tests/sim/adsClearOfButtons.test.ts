/**
 * The sample advertisements ("?ads=demo") never lie over a button: every window and page of the
 * supermarket is brought up with the real layout, banners, native ads and the icon are shown over
 * it, and every button, slider and the joystick is measured against the panels in view.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { AdSdk } from '../../src/framework/platform/AdSdk';
import { stageBox } from '../../src/framework/platform/screens/adPlacement';
import type { Box } from '../../src/ui/edges';
import { Native } from '../../src/framework/platform/Native';
import { NativeType } from '../../src/framework/platform/NativeType';
import { EggWnd } from '../../src/framework/platform/screens/EggWnd';
import { WebAdPresenter, type AdPanelKind } from '../../src/framework/platform/screens/WebAdPresenter';
import { YsWnd } from '../../src/framework/platform/screens/YsWnd';
import { WindowsMgr } from '../../src/framework/WindowsMgr';
import { PauseWnd } from '../../src/retail/market/PauseWnd';
import { TerminalPage } from '../../src/retail/terminal/terminalView';
import { tapNode } from '../../src/ui/pointerSim';
import { Stage } from '../../src/ui/Stage';
import { UIButton } from '../../src/ui/UIButton';
import type { UIComponent } from '../../src/ui/UIComponent';
import { UIList } from '../../src/ui/UIList';
import type { UINode } from '../../src/ui/UINode';
import { UISlider } from '../../src/ui/UISlider';
import { startGame, waitForDay, type HeadlessGame } from '../harness';
import { order, RETURNING } from './marketFloor';

const meets = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What a player presses: buttons, sliders and the joystick in view; a list's rows scroll through its box. */
function pressables(): { name: string; box: Box }[] {
  const found: { name: string; box: Box }[] = [];
  const visit = (node: UINode, list: UIList | null, path: string): void => {
    if (!node.displayed) return;
    const here = `${path}/${node.name}`;
    const isControl = node instanceof UIButton || node instanceof UISlider || node.name === 'm_ctrl';
    if (isControl && node.width > 0) found.push({ name: here, box: stageBox(list ?? node) });
    for (const child of node.children) visit(child, node instanceof UIList ? node : list, here);
  };
  for (const win of Stage.Instance.windows.children) visit(win, null, '');
  return found;
}

/** The page's styles, so the advertisement panels take presses as in a browser. */
function useStyles(): void {
  const style = document.createElement('style');
  style.textContent = readFileSync('src/packages/Platform/platform.css', 'utf8');
  document.head.appendChild(style);
}

let game: HeadlessGame | null = null;
let ads: WebAdPresenter | null = null;
afterEach(() => {
  ads?.dispose();
  ads = null;
  game?.stop();
  game = null;
});

/** Which panels were in view on each screen, for the report at the end. */
const seen = new Map<string, AdPanelKind[]>();

/** Shows a banner, then a native ad (they share a slot), each with the icon, and measures. */
async function measure(screen: string): Promise<void> {
  const g = game!;
  const kinds = new Set<AdPanelKind>();
  for (const show of [() => AdSdk.showBanner(), () => AdSdk.showNative(NativeType.Other)]) {
    show();
    Native.showNativeIcon('');
    await g.advanceFrames(2);
    const buttons = pressables();
    for (const kind of ads!.onScreen) {
      if (kind === 'reward' || kind === 'insert') continue;
      kinds.add(kind);
      const panel = stageBox(ads!.view(kind)!);
      const under = buttons.filter((b) => meets(panel, b.box)).map((b) => b.name);
      expect(under, `${kind} on ${screen}`).toEqual([]);
    }
  }
  seen.set(screen, [...kinds].sort());
}

async function terminalPages(g: HeadlessGame): Promise<void> {
  for (const flag of [0, 1, 2, 3, 5, 6, 7]) {
    const data = flag === TerminalPage.price ? { flag, id: 0 } : { flag, tips: '今日价格无浮动' };
    WindowsMgr.Instance.openWindow(PauseWnd, data);
    await g.advanceFrames(1);
    await measure(`terminal page ${flag}`);
  }
  for (const tab of [0, 1, 2]) {
    WindowsMgr.Instance.openWindow(PauseWnd, { flag: TerminalPage.shop });
    g.view('PauseWnd').controller('m_shopType').selectedIndex = tab;
    await measure(`terminal shop tab ${tab}`);
  }
  WindowsMgr.Instance.getWindow(PauseWnd)?.close();
}

describe('the sample advertisements on every screen of the supermarket', () => {
  // The stage at its design size, and widened to phones' shapes, where the HUD keeps to the
  // screen's edges and the panels find room in between.
  it.each([
    [1136, 640],
    [844, 390],
    [932, 430],
  ])('on a %i × %i screen lie over no button, slider or joystick', async (width, height) => {
    useStyles();
    game = await startGame({
      record: { ...RETURNING, coin: 500000, stockList: [order(0, 3)] },
      seed: 3,
    });
    Stage.Instance.fit(width, height);
    seen.clear();
    const g = game;
    ads = new WebAdPresenter();
    AdSdk.usePresenter(ads);
    AdSdk.showLoopBanner();
    AdSdk.showLoopNative();
    await measure('start screen');
    WindowsMgr.Instance.openWindow(YsWnd, () => undefined);
    await measure('privacy window over the start screen');
    await g.press('YsWnd', 'm_agreeBtn');
    WindowsMgr.Instance.openWindow(EggWnd);
    await measure('developer panel');
    WindowsMgr.Instance.getWindow(EggWnd)?.close();
    await g.press('StartGameWnd', 'm_startBtn');
    await g.until(() => g.shownWindows().join() === 'HomeWnd');
    await measure('home screen');
    if (g.view('HomeWnd').findMember('m_devTab')) {
      await g.press('HomeWnd', 'm_devTab');
      await measure('home screen with the developer tray open');
      await g.press('HomeWnd', 'm_devTab');
    }

    await import('../../src/retail/market/shopModule');
    await g.press('HomeWnd', 'm_start');
    await measure('loading window');
    const wnd = await waitForDay(g, { keepMessage: true });
    // The day's price message opens first.
    await measure('day start message');
    await g.press('PauseWnd', 'm_knowit');
    await g.until(() => wnd.view.m_expressBar.visible);
    await measure('shop floor, closed, a delivery on its way');
    await g.press('GameWnd', 'm_gameUI.m_marketState');
    await measure('shop floor, open');

    const view = wnd.view as UIComponent;
    view.controller('m_change').selectedIndex = 1;
    const cash = view.member('m_cashUI') as UIComponent;
    await measure('checkout view');
    for (const [payment, member] of [
      [1, 'm_creditcard'],
      [2, 'm_coinbox'],
    ] as const) {
      (cash.member('m_computer') as UIComponent).controller('m_type').selectedIndex = payment;
      cash.member(member).visible = true;
      await measure(`checkout view, ${member}`);
      cash.member(member).visible = false;
    }
    view.controller('m_change').selectedIndex = 0;
    await terminalPages(g);

    // The screens where the game shows its panels most do show them.
    expect(seen.get('home screen')).toEqual(['banner', 'icon', 'native']);
    expect(seen.get('shop floor, open')?.length).toBeGreaterThan(0);
    console.info(
      `${width} × ${height}:\n` +
        [...seen].map(([screen, kinds]) => `${screen}: ${kinds.join(', ') || 'none in view'}`).join('\n'),
    );
  });
});

describe('the interstitial as a day closes', () => {
  it("covers the stage until closed, and the next day's message opens only then", async () => {
    useStyles();
    game = await startGame({ record: { ...RETURNING }, seed: 5 });
    const g = game;
    ads = new WebAdPresenter();
    AdSdk.usePresenter(ads);
    await g.press('StartGameWnd', 'm_startBtn');
    await g.until(() => g.shownWindows().join() === 'HomeWnd');
    await import('../../src/retail/market/shopModule');
    await g.press('HomeWnd', 'm_start');
    await waitForDay(g);
    WindowsMgr.Instance.openWindow(PauseWnd, { flag: TerminalPage.settlement });
    await g.press('PauseWnd', 'm_nextDay');
    const nextDay = await waitForDay(g, { keepMessage: true });
    expect(ads.onScreen).toContain('insert');
    // The day is set up, its message waits under no advertisement.
    expect(g.shownWindows().at(-1)).toBe(nextDay.windowName);
    await g.advanceSeconds(2);
    tapNode(ads.view('insert')!.member('m_closeBtn'));
    await g.advanceFrames(1);
    expect(ads.onScreen).not.toContain('insert');
    expect(g.shownWindows().at(-1)).toBe('PauseWnd');
    expect(g.view('PauseWnd').controller('m_flag').selectedIndex).toBe(TerminalPage.tip);
  });
});
