import { describe, expect, it, vi } from 'vitest';
import { frameDriver } from '../../../src/engine/frameDriver';
import { gameTimer } from '../../../src/engine/timer';
import { BaseWin } from '../../../src/framework/BaseWin';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { uiPackages } from '../../../src/ui/packages';
import { tapNode } from '../../../src/ui/pointerSim';
import { UIButton } from '../../../src/ui/UIButton';
import type { UINode } from '../../../src/ui/UINode';
import { loadFixture, reported, useCleanUI } from './fixtures/ui';

useCleanUI();

const log: string[] = [];

class ScreenWnd extends BaseWin<import('../../../src/ui/UIComponent').UIComponent, { day: number }> {
  constructor() {
    super();
    this.packageName = 'Fixture';
    this.resName = 'Screen';
    this.isFullWindow = true;
  }
  override onConstruct(): void {
    log.push('construct');
    this.addButton(this.view.member('m_go'));
    this.addButton(this.view.member('m_go'));
  }
  override onShow(): void {
    log.push(`show ${JSON.stringify(this.uiOpenData)}`);
  }
  override onShowEnd(): void {
    log.push('showEnd');
  }
  override update(dt: number): void {
    log.push(`update ${dt}`);
  }
  override onHide(): void {
    log.push('hide');
  }
  override onDestroy(): void {
    log.push('destroy');
  }
  override onClickButton(btn: UINode): void {
    log.push(`click ${btn.name}`);
    if (btn.name === 'm_go') this.close();
  }
}

/** A button that says when it is destroyed (the Screen's `m_go` when bound). */
class FarewellBtn extends UIButton {
  protected override onDestroy(): void {
    log.push(`destroy ${this.name}`);
  }
}

class PopupWnd extends BaseWin {
  constructor() {
    super();
    this.packageName = 'Fixture';
    this.resName = 'Popup';
  }
}

class OtherScreenWnd extends BaseWin {
  constructor() {
    super();
    this.packageName = 'Fixture';
    this.resName = 'Screen';
    this.isFullWindow = true;
  }
}

class MissingWnd extends BaseWin {
  constructor() {
    super();
    this.packageName = 'NotLoaded';
    this.resName = 'Anything';
  }
}

async function fresh(): Promise<WindowsMgr> {
  log.length = 0;
  await loadFixture();
  return WindowsMgr.Instance;
}

describe('window lifecycle', () => {
  it('builds once, shows at every opening with its data, updates only while shown, hides on close', async () => {
    const mgr = await fresh();
    const win = mgr.openWindow(ScreenWnd, { day: 1 })!;
    frameDriver.step(16);
    win.close();
    frameDriver.step(16);
    win.close(); // already closed: nothing
    mgr.openWindow(ScreenWnd, { day: 2 });
    frameDriver.step(20);
    mgr.openWindow(ScreenWnd);
    expect(log).toEqual([
      'construct',
      'show {"day":1}',
      'showEnd',
      'update 16',
      'hide',
      'show {"day":2}',
      'showEnd',
      'update 20',
      'show undefined',
      'showEnd',
    ]);
    expect(mgr.getWindow(ScreenWnd)).toBe(win);
    expect(win.uiOpenData).toBeUndefined();
  });

  it('keeps updating windows while the game timer is paused', async () => {
    const mgr = await fresh();
    mgr.openWindow(ScreenWnd, { day: 1 });
    gameTimer.pause();
    try {
      frameDriver.step(16);
    } finally {
      gameTimer.resume();
    }
    expect(log).toContain('update 16');
  });

  it('routes clicks of added buttons to onClickButton, once per click', async () => {
    const mgr = await fresh();
    const win = mgr.openWindow(ScreenWnd, { day: 1 })!;
    tapNode(win.view.member('m_go', UIButton));
    expect(log.filter((l) => l.startsWith('click'))).toEqual(['click m_go']);
    expect(win.isShown).toBe(false);
    expect(log[log.length - 1]).toBe('hide');
  });

  it('shows its view on the stage with the window and component named', async () => {
    const mgr = await fresh();
    const win = mgr.openWindow(ScreenWnd, { day: 1 })!;
    expect(win.view.onStage).toBe(true);
    expect(document.querySelector('[data-window="ScreenWnd"]')).toBe(win.view.element);
    win.close();
    expect(win.view.onStage).toBe(false);
    expect(document.querySelector('[data-window="ScreenWnd"]')).toBeNull();
  });

  it.each([
    ['shown', true, ['hide', 'destroy', 'destroy m_go']],
    ['closed', false, ['destroy', 'destroy m_go']],
  ])(
    'lets a %s window go: closed, destroyed with its view, built afresh at the next opening',
    async (_, shown, hooks) => {
      const mgr = await fresh();
      uiPackages.bindClass('Fixture', 'Btn', FarewellBtn);
      const win = mgr.openWindow(ScreenWnd, { day: 1 })!;
      if (!shown) win.close();
      log.length = 0;
      mgr.destroyWindow(ScreenWnd);
      expect(log).toEqual(hooks);
      expect(mgr.getWindow(ScreenWnd)).toBeUndefined();
      expect(mgr.shownWindows()).toEqual([]);
      expect(win.view.onStage).toBe(false);

      log.length = 0;
      const again = mgr.openWindow(ScreenWnd, { day: 2 })!;
      expect(again).not.toBe(win);
      expect(log).toEqual(['construct', 'show {"day":2}', 'showEnd']);
      mgr.destroyWindow(OtherScreenWnd); // never built: nothing
      expect(mgr.shownWindows()).toEqual(['ScreenWnd']);
    },
  );

  it('reports a window whose package is not loaded and opens nothing', async () => {
    const mgr = await fresh();
    expect(mgr.openWindow(MissingWnd)).toBeUndefined();
    expect(mgr.shownWindows()).toEqual([]);
    expect(String(reported[0])).toMatch(/NotLoaded is not loaded/);
  });

  it('keeps a window shown when one of its hooks throws, and reports it', async () => {
    class BrokenWnd extends PopupWnd {
      override onShow(): void {
        throw new Error('broken show');
      }
    }
    const mgr = await fresh();
    mgr.openWindow(BrokenWnd);
    expect(mgr.shownWindows()).toEqual(['BrokenWnd']);
    expect(reported).toEqual([new Error('broken show')]);
  });
});

describe('window stack', () => {
  it('tells the top window by the window itself: two classes of one name (minified) are two windows', async () => {
    // A minified build may name two window classes alike, as these two are.
    const twin = () =>
      class Twin extends BaseWin {
        constructor() {
          super();
          this.packageName = 'Fixture';
          this.resName = 'Popup';
        }
      };
    const [First, Second] = [twin(), twin()];
    const mgr = await fresh();
    const first = mgr.openWindow(First)!;
    const second = mgr.openWindow(Second)!;
    expect(mgr.shownWindows()).toEqual(['Twin', 'Twin']);
    expect([mgr.isOnTop(first), mgr.isOnTop(second)]).toEqual([false, true]);
    second.close();
    expect([mgr.isOnTop(first), mgr.isOnTop(second)]).toEqual([true, false]);
  });

  it('stacks in opening order; reopening brings a window to the top; a full window covers those below', async () => {
    const mgr = await fresh();
    const screen = mgr.openWindow(ScreenWnd, { day: 1 })!;
    const popup = mgr.openWindow(PopupWnd)!;
    expect(mgr.shownWindows()).toEqual(['ScreenWnd', 'PopupWnd']);
    // A popup leaves the window below in view and sits centred.
    expect([screen.view.onStage, popup.view.onStage]).toEqual([true, true]);
    expect([popup.view.x, popup.view.y]).toEqual([(1136 - 500) / 2, (640 - 300) / 2]);
    const other = mgr.openWindow(OtherScreenWnd)!;
    expect([screen.view.onStage, popup.view.onStage, other.view.onStage]).toEqual([false, false, true]);
    mgr.openWindow(ScreenWnd, { day: 2 });
    expect(mgr.shownWindows()).toEqual(['PopupWnd', 'OtherScreenWnd', 'ScreenWnd']);
    expect([screen.view.onStage, other.view.onStage]).toEqual([true, false]);
    screen.close();
    expect([popup.view.onStage, other.view.onStage]).toEqual([false, true]);
    other.close();
    expect(popup.view.onStage).toBe(true);
    // The stacking order on the page follows the opening order.
    const layer = [...document.querySelectorAll('[data-window]')].map((e) => e.getAttribute('data-window'));
    expect(layer).toEqual(['PopupWnd']);
  });

  it('puts a backdrop under a popup that takes the presses meant for the window below', async () => {
    const mgr = await fresh();
    const screen = mgr.openWindow(ScreenWnd, { day: 1 })!;
    mgr.openWindow(PopupWnd);
    const backdrop = document.querySelector('.ui-modal-backdrop') as HTMLElement;
    const windows = [...backdrop.parentElement!.children];
    expect(windows.indexOf(backdrop)).toBe(windows.indexOf(screen.view.element) + 1);
    mgr.getWindow(PopupWnd)!.close();
    expect(document.querySelector('.ui-modal-backdrop')).toBeNull();
  });

  it.each<[string, (mgr: WindowsMgr, popup: BaseWin, other: BaseWin) => void, string[]]>([
    ['the popup on top closes', (_, popup) => popup.close(), ['OtherScreenWnd']],
    ['the popup on top is let go', (mgr) => mgr.destroyWindow(PopupWnd), ['OtherScreenWnd']],
    ['a window below the top closes', (_, __, other) => other.close(), []],
    [
      'a window below the top closes, then the popup',
      (_, popup, other) => (other.close(), popup.close()),
      ['ScreenWnd'],
    ],
    [
      'the popup is opened again, then closed',
      (mgr, popup) => (mgr.openWindow(PopupWnd), popup.close()),
      ['OtherScreenWnd'],
    ],
  ])('tells the window below that it is on top again when %s', async (_, act, told) => {
    const mgr = await fresh();
    const windows = [
      mgr.openWindow(ScreenWnd, { day: 1 })!,
      mgr.openWindow(OtherScreenWnd)!,
      mgr.openWindow(PopupWnd)!,
    ];
    const heard: string[] = [];
    for (const win of windows)
      vi.spyOn(win, 'onUncovered').mockImplementation(() => void heard.push(win.windowName));
    act(mgr, windows[2], windows[1]);
    expect(heard).toEqual(told);
  });

  it('forgets every window on reset, running their onHide', async () => {
    const mgr = await fresh();
    mgr.openWindow(ScreenWnd, { day: 1 });
    mgr.reset();
    expect(mgr.shownWindows()).toEqual([]);
    expect(mgr.getWindow(ScreenWnd)).toBeUndefined();
    expect(log).toContain('hide');
  });
});
