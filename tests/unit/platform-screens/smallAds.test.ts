import { describe, expect, it } from 'vitest';
import { frameDriver } from '../../../src/engine/frameDriver';
import { AdSdk } from '../../../src/framework/platform/AdSdk';
import { NativeType } from '../../../src/framework/platform/NativeType';
import type { SmallAdKind } from '../../../src/framework/platform/screens/SmallAdPanel';
import { tapNode } from '../../../src/ui/pointerSim';
import { Stage } from '../../../src/ui/Stage';
import { UIButton } from '../../../src/ui/UIButton';
import type { UINode } from '../../../src/ui/UINode';
import { ToastPresenter } from '../../../src/ui/ToastPresenter';
import { gameButton, hitAt, useHostScreens, webAds } from './fixture';

useHostScreens();

const SHOW: Record<SmallAdKind, () => void> = {
  insert: () => AdSdk.showInsert(),
  banner: () => AdSdk.showBanner(),
  native: () => AdSdk.showNative(NativeType.Pause),
  icon: () => AdSdk.showNativeIcon(),
};

/** kind, when its close button appears, when it goes by itself (frame time, ms). */
const LIFETIMES: [SmallAdKind, number, number][] = [
  ['insert', 2_000, 10_000],
  ['banner', 0, 6_000],
  ['native', 0, 8_000],
  ['icon', 0, 10_000],
];

function isIn(node: UINode | null, ancestor: UINode): boolean {
  for (let n = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

describe('small advertisement panels', () => {
  it.each(LIFETIMES)('%s: close button after %i ms, gone by itself after %i ms', (kind, closeAfter, life) => {
    const ads = webAds();
    SHOW[kind]();
    const close = ads.view(kind)!.member('m_closeBtn', UIButton);
    if (closeAfter > 0) {
      frameDriver.run(closeAfter - 16, 16);
      expect(close.onStage).toBe(false);
    }
    frameDriver.run(16, 16);
    expect(close.onStage).toBe(true);
    frameDriver.run(life - closeAfter - 32, 16);
    expect(ads.onScreen).toEqual([kind]);
    frameDriver.run(32, 16);
    expect(ads.onScreen).toEqual([]);
  });

  it.each(LIFETIMES.map(([kind]) => kind))(
    '%s takes no press outside its close button: the game button below still works',
    (kind) => {
      const ads = webAds();
      SHOW[kind]();
      frameDriver.run(2_000, 16);
      const view = ads.view(kind)!;
      const close = view.member('m_closeBtn', UIButton);
      const origin = view.localToGlobal(0, 0);
      // A game button under the whole panel.
      const game = gameButton(origin.x - 20, origin.y - 20, view.width + 40, view.height + 40);

      let throughPanel = 0;
      for (let y = 2; y < view.height; y += 12) {
        for (let x = 2; x < view.width; x += 12) {
          const p = view.localToGlobal(x, y);
          const hit = hitAt(p.x, p.y);
          if (isIn(hit, close)) continue;
          expect(hit).toBe(game.btn);
          throughPanel++;
        }
      }
      expect(throughPanel).toBeGreaterThan(0);
      tapNode(game.btn);
      expect(game.clicks).toBe(1);
      expect(ads.onScreen).toEqual([kind]);

      const c = close.localToGlobal(close.width / 2, close.height / 2);
      expect(hitAt(c.x, c.y)).toBe(close);
      tapNode(close);
      expect(ads.onScreen).toEqual([]);
      expect(game.clicks).toBe(1);
    },
  );

  it('banners and native ads sit small at the bottom centre; the icon in the bottom-right corner, clear of the banner', () => {
    const ads = webAds();
    for (const kind of ['banner', 'icon'] as const) SHOW[kind]();
    const banner = ads.view('banner')!;
    const b = banner.localToGlobal(0, 0);
    expect(b.x + banner.width / 2).toBeCloseTo(Stage.Instance.width / 2);
    expect(b.y + banner.height).toBeGreaterThan(Stage.Instance.height - 20);
    expect(banner.width * banner.height).toBeLessThan(Stage.Instance.width * Stage.Instance.height * 0.07);
    const icon = ads.view('icon')!;
    const i = icon.localToGlobal(0, 0);
    expect(i.x + icon.width).toBeGreaterThan(Stage.Instance.width - 20);
    expect(i.y + icon.height).toBeGreaterThan(Stage.Instance.height - 20);
    expect(i.x).toBeGreaterThan(b.x + banner.width);
  });

  it('the icon ad belongs to the screen it was shown over and goes when another screen comes up', () => {
    let top = 'HomeWnd';
    const ads = webAds({ topWindow: () => top });
    SHOW.icon();
    SHOW.banner();
    frameDriver.run(32, 16);
    expect(ads.onScreen.sort()).toEqual(['banner', 'icon']);
    top = 'GameWnd';
    frameDriver.run(16, 16);
    expect(ads.onScreen).toEqual(['banner']);
  });

  it('a banner and a native ad share the bottom slot: the newer one replaces the other', () => {
    const ads = webAds();
    SHOW.banner();
    SHOW.icon();
    SHOW.native();
    expect(ads.onScreen.sort()).toEqual(['icon', 'native']);
    SHOW.banner();
    expect(ads.onScreen.sort()).toEqual(['banner', 'icon']);
  });

  it('showing one again starts it over', () => {
    const ads = webAds();
    SHOW.insert();
    frameDriver.run(9_000, 16);
    SHOW.insert();
    expect(ads.view('insert')!.member('m_closeBtn').onStage).toBe(false);
    frameDriver.run(9_000, 16);
    expect(ads.onScreen).toEqual(['insert']);
  });

  it('stays under the toasts', () => {
    const toasts = new ToastPresenter();
    try {
      const ads = webAds();
      SHOW.banner();
      const overlay = Stage.Instance.overlay.children;
      const adsLayer = ads.view('banner')!.parent!;
      expect(overlay.indexOf(adsLayer)).toBeLessThan(overlay.length - 1);
    } finally {
      toasts.dispose();
    }
  });
});

describe('rotating banners and native ads', () => {
  it('show one at once, then another look at every turn', () => {
    const ads = webAds();
    AdSdk.showLoopBanner();
    const banner = ads.view('banner')!;
    const looks = [banner.controller('m_look').selectedIndex];
    expect(ads.onScreen).toEqual(['banner']);
    frameDriver.run(6_000, 16);
    expect(ads.onScreen).toEqual([]);
    for (let turn = 0; turn < 3; turn++) {
      frameDriver.run(39_000, 16);
      expect(ads.onScreen).toEqual(['banner']);
      looks.push(banner.controller('m_look').selectedIndex);
      frameDriver.run(6_000, 16);
    }
    expect(new Set(looks).size).toBe(4);
  });

  it('a turn that comes while a rewarded video plays is skipped', () => {
    const ads = webAds({ timing: { loopNativeEveryMs: 20_000 } });
    AdSdk.showLoopNative();
    frameDriver.run(8_000, 16);
    AdSdk.showRewardVideo({}, () => {});
    frameDriver.run(15_000, 16); // the turn at 20 s comes during the video
    expect(ads.onScreen).toEqual(['reward']);
    tapNode(ads.view('reward')!.member('m_doneBtn'));
    expect(ads.onScreen).toEqual([]);
    frameDriver.run(18_000, 16); // the turn at 40 s
    expect(ads.onScreen).toEqual(['native']);
  });
});

describe('ads switched off', () => {
  it('shows nothing, and a rewarded video reports watched', async () => {
    const ads = webAds();
    AdSdk.adsOff = true;
    for (const show of Object.values(SHOW)) show();
    AdSdk.showLoopBanner();
    AdSdk.showLoopNative();
    let code = -1;
    AdSdk.showRewardVideo({}, (r) => (code = r.code));
    await new Promise((r) => setTimeout(r, 0));
    expect(code).toBe(0);
    frameDriver.run(100_000, 100);
    expect(ads.onScreen).toEqual([]);
    expect(Stage.Instance.overlay.children.flatMap((n) => n.children)).toEqual([]);
  });

  it('switching off hides what is up and stops the rotation until switched on again', () => {
    const ads = webAds();
    AdSdk.showLoopBanner();
    SHOW.icon();
    AdSdk.adsOff = true;
    frameDriver.step(16);
    expect(ads.onScreen).toEqual([]);
    frameDriver.run(100_000, 100);
    expect(ads.onScreen).toEqual([]);
    AdSdk.adsOff = false;
    let waited = 0;
    while (ads.onScreen.length === 0 && waited < 60_000) {
      frameDriver.step(100);
      waited += 100;
    }
    expect(ads.onScreen).toEqual(['banner']);
    expect(waited).toBeLessThanOrEqual(45_000);
  });
});
