/*
 * Runs the small ad panels on simulated frames and checks how long they stay, which presses they
 * take and where on the stage they go. Requests enter through AdSdk, the web presenter turns them
 * into panels on the overlay, and the tests read the result from its onScreen list and from boxes
 * in stage coordinates. Game buttons on the window layer act as obstacles and as targets that must
 * not be hit. Every test needs webAds() before the first request, because the fixture leaves a
 * headless presenter in place.
 */
import { describe, expect, it } from 'vitest';
import { frameDriver } from '../../../src/engine/frameDriver';
import { AdSdk } from '../../../src/framework/platform/AdSdk';
import { NativeType } from '../../../src/framework/platform/NativeType';
import { AD_GAP, controlBoxes, overlap, stageBox } from '../../../src/framework/platform/screens/adPlacement';
import type { SmallAdKind } from '../../../src/framework/platform/screens/SmallAdPanel';
import { tapNode } from '../../../src/ui/pointerSim';
import { Stage } from '../../../src/ui/Stage';
import { UIButton } from '../../../src/ui/UIButton';
import { UIList } from '../../../src/ui/UIList';
import { UINode } from '../../../src/ui/UINode';
import { ToastPresenter } from '../../../src/ui/ToastPresenter';
import { gameButton, hitAt, useHostScreens, webAds } from './fixture';

useHostScreens();

/**
 * Keyed by SmallAdKind, so the type checker demands an entry here when a kind is added.
 */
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

/**
 * The node itself counts as being inside, and a null node gives false, so a press that hits
 * nothing fails the checks that use this.
 */
function isIn(node: UINode | null, ancestor: UINode): boolean {
  for (let n = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

describe('small advertisement panels', () => {
  // Traced for insert: at 1,984 ms the close button is hidden, at 2,000 it is there, at 2,000 +
  // 7,968 = 9,968 the panel is still up, and at 10,000 it is gone.
  it.each(LIFETIMES)('%s: close button after %i ms, gone by itself after %i ms', (kind, closeAfter, life) => {
    const ads = webAds();
    SHOW[kind]();
    const close = ads.view(kind)!.member('m_closeBtn', UIButton);
    // Kinds with a close button from the start have nothing to check here, and closeAfter − 16
    // would be a negative time.
    if (closeAfter > 0) {
      frameDriver.run(closeAfter - 16, 16);
      expect(close.onStage).toBe(false);
    }
    frameDriver.run(16, 16);
    expect(close.onStage).toBe(true);
    // For kinds with no delay the frame above has already used 16 ms, so a banner is checked at
    // 5,984 ms, one frame before its end, and again at 6,016.
    frameDriver.run(life - closeAfter - 32, 16);
    expect(ads.onScreen).toEqual([kind]);
    frameDriver.run(32, 16);
    expect(ads.onScreen).toEqual([]);
  });

  it.each(LIFETIMES.map(([kind]) => kind))(
    '%s takes every press that lands on it: the game button below gets none',
    (kind) => {
      const ads = webAds();
      SHOW[kind]();
      // Long enough for the close button of insert to appear, and well below the shortest lifetime
      // of 6,000 ms.
      frameDriver.run(2_000, 16);
      const view = ads.view(kind)!;
      const close = view.member('m_closeBtn', UIButton);
      // The view of insert covers the whole stage, so its card is the part to sample; the other
      // panels are sampled over their full view.
      const card = kind === 'insert' ? view.member('m_card') : view;
      const origin = card.localToGlobal(0, 0);
      // A game button under the whole panel (put there after the panel took its spot).
      const game = gameButton(origin.x - 20, origin.y - 20, card.width + 40, card.height + 40);

      // Counts the sampled points so that a card of size zero, whose loops never run, cannot pass.
      // With a step of 12 from 2, a panel 440 wide gives 37 points in each row.
      let onPanel = 0;
      for (let y = 2; y < card.height; y += 12) {
        for (let x = 2; x < card.width; x += 12) {
          const p = card.localToGlobal(x, y);
          const hit = hitAt(p.x, p.y);
          expect(hit).not.toBe(game.btn);
          // Also rules out gaps: a point where nothing is hit gives null, and isIn answers false
          // for that.
          expect(isIn(hit, view)).toBe(true);
          onPanel++;
        }
      }
      expect(onPanel).toBeGreaterThan(100);
      const c = close.localToGlobal(close.width / 2, close.height / 2);
      // hitAt returns the deepest node that takes presses, so whatever is drawn on top of the
      // close button has to let them through.
      expect(hitAt(c.x, c.y)).toBe(close);
      tapNode(close);
      expect(ads.onScreen).toEqual([]);
      expect(game.clicks).toBe(0);
    },
  );

  it('banners and native ads sit small at the bottom centre; the icon in the bottom-right corner, clear of the banner', () => {
    const ads = webAds();
    for (const kind of ['banner', 'icon'] as const) SHOW[kind]();
    const banner = ads.view('banner')!;
    const b = banner.localToGlobal(0, 0);
    expect(b.x + banner.width / 2).toBeCloseTo(Stage.Instance.width / 2);
    expect(b.y + banner.height).toBeGreaterThan(Stage.Instance.height - 20);
    // On a stage of 1136 × 640 the limit is 7% of 727,040, about 50,893 square units; a banner 440
    // wide must therefore stay under roughly 116 high.
    expect(banner.width * banner.height).toBeLessThan(Stage.Instance.width * Stage.Instance.height * 0.07);
    const icon = ads.view('icon')!;
    const i = icon.localToGlobal(0, 0);
    expect(i.x + icon.width).toBeGreaterThan(Stage.Instance.width - 20);
    expect(i.y + icon.height).toBeGreaterThan(Stage.Instance.height - 20);
    expect(i.x).toBeGreaterThan(b.x + banner.width);
  });

  it('the interstitial covers the whole stage, its card in the middle, and the game waits for it', () => {
    // A stage wider than the usual 1136 shows that the cover follows the real stage size. The
    // centre is then 1386 / 2 = 693 across and 640 / 2 = 320 down.
    Stage.Instance.fit(1386, 640);
    const ads = webAds();
    const behind = gameButton(0, 0, 80, 80);
    SHOW.insert();
    const view = ads.view('insert')!;
    expect(stageBox(view)).toEqual({ x: 0, y: 0, width: 1386, height: 640 });
    const card = stageBox(view.member('m_card'));
    expect(card.x + card.width / 2).toBe(693);
    expect(card.y + card.height / 2).toBe(320);
    // A press on the button behind lands on the cover.
    const b = stageBox(behind.btn);
    expect(isIn(hitAt(b.x + 40, b.y + 40), view)).toBe(true);
  });

  it('the icon ad belongs to the screen it was shown over and goes when another screen comes up', () => {
    let top = 'HomeWnd';
    // The closure reads top each time it is asked, so the assignment further down acts as a change
    // of screen.
    const ads = webAds({ topWindow: () => top });
    SHOW.icon();
    SHOW.banner();
    // Frames run with the screen unchanged first, to show that the icon leaves because of the
    // change and not by itself.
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
    // Goes back from native to banner, so the replacement is shown in both directions while the
    // icon is left alone.
    SHOW.banner();
    expect(ads.onScreen.sort()).toEqual(['banner', 'icon']);
  });

  it('showing one again starts it over', () => {
    const ads = webAds();
    SHOW.insert();
    frameDriver.run(9_000, 16);
    SHOW.insert();
    expect(ads.view('insert')!.member('m_closeBtn').onStage).toBe(false);
    // 18,000 ms have passed since the first request, more than the lifetime of 10,000, but only
    // 9,000 since the second, which is the one that counts.
    frameDriver.run(9_000, 16);
    expect(ads.onScreen).toEqual(['insert']);
  });

  it('stays under the toasts', () => {
    // Created before the ad presenter, so the order is tested in the harder case where the ads
    // arrive later.
    const toasts = new ToastPresenter();
    try {
      const ads = webAds();
      SHOW.banner();
      const overlay = Stage.Instance.overlay.children;
      const adsLayer = ads.view('banner')!.parent!;
      // Later children paint above earlier ones, so not being last means that something still lies
      // over the ads.
      expect(overlay.indexOf(adsLayer)).toBeLessThan(overlay.length - 1);
    } finally {
      // Disposed even on failure, since the toast presenter is not among the things the fixture
      // cleans up.
      toasts.dispose();
    }
  });
});

describe('rotating banners and native ads', () => {
  it('show one at once, then another look at every turn', () => {
    const ads = webAds();
    AdSdk.showLoopBanner();
    const banner = ads.view('banner')!;
    // The view is read again after each turn through this same reference; the rotation changes its
    // look and does not build a new one.
    const looks = [banner.controller('m_look').selectedIndex];
    expect(ads.onScreen).toEqual(['banner']);
    frameDriver.run(6_000, 16);
    expect(ads.onScreen).toEqual([]);
    for (let turn = 0; turn < 3; turn++) {
      // Turns are 45,000 ms apart, counted from one showing to the next: 6,000 in view and 39,000
      // away. The second comes at 45,000, the third at 90,000.
      frameDriver.run(39_000, 16);
      expect(ads.onScreen).toEqual(['banner']);
      looks.push(banner.controller('m_look').selectedIndex);
      frameDriver.run(6_000, 16);
    }
    // One look from the start and three from the loop, each different from the others.
    expect(new Set(looks).size).toBe(4);
  });

  it('a turn that comes while a rewarded video plays is skipped', () => {
    // Traced: the first ad ends at 8,000 ms, the video runs to 23,000 and so covers the turn at
    // 20,000, and 18,000 more gives 41,000, just past the turn at 40,000.
    const ads = webAds({ timing: { loopNativeEveryMs: 20_000 } });
    AdSdk.showLoopNative();
    frameDriver.run(8_000, 16);
    AdSdk.showRewardVideo({}, () => {});
    frameDriver.run(15_000, 16); // the turn at 20 s comes during the video
    expect(ads.onScreen).toEqual(['reward']);
    tapNode(ads.view('reward')!.member('m_doneBtn'));
    // The skipped turn is not made up for when the video closes.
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
    // Starts at a value different from the expected 0, so a callback that never ran is noticed.
    let code = -1;
    AdSdk.showRewardVideo({}, (r) => (code = r.code));
    await new Promise((r) => setTimeout(r, 0));
    expect(code).toBe(0);
    // 100 seconds in coarse steps, enough for two turns of the banner rotation to come due.
    frameDriver.run(100_000, 100);
    expect(ads.onScreen).toEqual([]);
    // Looks at the nodes under every overlay layer as well, so a panel that was left there but
    // dropped from onScreen would be found.
    expect(Stage.Instance.overlay.children.flatMap((n) => n.children)).toEqual([]);
  });

  it('switching off hides what is up and stops the rotation until switched on again', () => {
    const ads = webAds();
    AdSdk.showLoopBanner();
    SHOW.icon();
    AdSdk.adsOff = true;
    // A single frame is enough for the panels to follow the switch.
    frameDriver.step(16);
    expect(ads.onScreen).toEqual([]);
    frameDriver.run(100_000, 100);
    expect(ads.onScreen).toEqual([]);
    AdSdk.adsOff = false;
    let waited = 0;
    // The rotation may come back at any point of its period, so the loop waits in steps of 100 ms.
    // The limit of 60,000 makes a rotation that never resumes end in a failed check instead of an
    // endless loop.
    while (ads.onScreen.length === 0 && waited < 60_000) {
      frameDriver.step(100);
      waited += 100;
    }
    expect(ads.onScreen).toEqual(['banner']);
    // One full period is the longest wait allowed.
    expect(waited).toBeLessThanOrEqual(45_000);
  });
});

/** Buttons of a window in view, as boxes on the stage. */
function buttonsAt(...boxes: [number, number, number, number][]): void {
  for (const [x, y, w, h] of boxes) gameButton(x, y, w, h);
}

describe('where banners, native ads and the icon go', () => {
  // Reads webAdsNow, which is declared below; that works because it is only called inside tests,
  // after the assignment. The control boxes are collected anew at each call, so buttons added or
  // removed since the last one are taken into account.
  const clearOf = (kind: SmallAdKind): boolean => {
    const panel = stageBox(webAdsNow!.view(kind)!);
    return controlBoxes(Stage.Instance.windows, Stage.Instance).every((b) => !overlap(panel, b));
  };
  // Each test has to assign its own presenter before it uses clearOf; the one left from the
  // previous test is already disposed.
  let webAdsNow: ReturnType<typeof webAds> | null = null;

  it('a button at the bottom centre moves the banner along the bottom edge as little as it must', () => {
    // The button spans 500 to 600. A centred banner of 440 spans 348 to 788 and would cover it.
    // Going right means a shift of 252 plus the gap, going left 288 plus the gap, so the right
    // side wins.
    buttonsAt([500, 552, 100, 80]);
    webAdsNow = webAds();
    SHOW.banner();
    const b = stageBox(webAdsNow.view('banner')!);
    expect(webAdsNow.onScreen).toEqual(['banner']);
    expect(b.y + b.height).toBe(640 - AD_GAP);
    expect(clearOf('banner')).toBe(true);
    // The nearest free spot: just right of the button (the left side would be further off).
    expect(b.x - (600 + AD_GAP)).toBeGreaterThanOrEqual(0);
    // Leaves up to 8 units beyond the ideal spot, so the exact step of the search is not fixed by
    // this test.
    expect(b.x - (600 + AD_GAP)).toBeLessThan(8);
  });

  it('with the bottom edge taken, a native ad goes to the top; with both taken it waits out of view', () => {
    buttonsAt([0, 540, 1136, 100]);
    webAdsNow = webAds();
    SHOW.native();
    expect(stageBox(webAdsNow.view('native')!).y).toBe(AD_GAP);
    expect(clearOf('native')).toBe(true);
    // Closes the last free edge: the full width is now taken from 0 to 100 and from 540 to 640.
    const top = gameButton(0, 0, 1136, 100);
    frameDriver.step(16);
    expect(webAdsNow.onScreen).toEqual([]);
    // Its time runs on; once the window with the buttons goes, it is back.
    top.btn.removeFromParent();
    frameDriver.step(16);
    // The ad returns without a new request, so being out of view did not end it.
    expect(webAdsNow.onScreen).toEqual(['native']);
    expect(clearOf('native')).toBe(true);
  });

  it('a window opened over a panel sends it elsewhere at the next frame', () => {
    webAdsNow = webAds();
    SHOW.banner();
    const before = stageBox(webAdsNow.view('banner')!);
    // Has exactly the box the banner occupies now, so the banner cannot stay where it is without
    // overlapping.
    const dialog = gameButton(before.x, before.y, before.width, before.height);
    frameDriver.step(16);
    expect(overlap(stageBox(webAdsNow.view('banner')!), stageBox(dialog.btn))).toBe(false);
  });

  it('keeps clear of the panels placed before it, and not of buttons that are hidden', () => {
    // Lies across the bottom centre from 300 to 836. If hidden buttons counted, the banner could
    // not end up at 348, as the last check demands.
    const hidden = gameButton(300, 400, 536, 240);
    hidden.btn.visible = false;
    webAdsNow = webAds();
    // The icon is shown first, so it is the banner, placed second, that has to respect the other's
    // box.
    SHOW.icon();
    SHOW.banner();
    expect(webAdsNow.onScreen.sort()).toEqual(['banner', 'icon']);
    expect(overlap(stageBox(webAdsNow.view('banner')!), stageBox(webAdsNow.view('icon')!))).toBe(false);
    expect(stageBox(webAdsNow.view('banner')!).x).toBe((1136 - 440) / 2);
  });

  it('counts a list that holds buttons as a whole: its rows scroll through all of its box', () => {
    const list = new UIList(() => {
      const row = new UIButton();
      row.setSize(600, 80);
      return row;
    });
    list.setSize(600, 200);
    // The list takes 268 to 868 across and 440 to 640 down, leaving 268 units on either side. A
    // banner of 440 fits in neither, so the top is the only edge left.
    list.setPosition(268, 440);
    // Ten rows of 80 make 800 units in a box 200 high, so most rows are outside the box at any
    // moment.
    list.numItems = 10;
    Stage.Instance.windows.addChild(list);
    webAdsNow = webAds();
    SHOW.banner();
    const banner = stageBox(webAdsNow.view('banner')!);
    expect(banner.y).toBe(AD_GAP);
    expect(overlap(banner, stageBox(list))).toBe(false);
  });

  it('the side margins of a wide stage take the icon clear of a full row of buttons', () => {
    Stage.Instance.fit(1386, 640);
    // The design area's buttons, 125 units in from each edge.
    const windows = new UINode();
    // The buttons cover 125–425, 475–775 and 825–1125 over the full height. Only narrow gaps of 50
    // remain between them, while the right side has 1386 − 1125 = 261 units free for the icon.
    for (const x of [125, 475, 825]) {
      const b = new UIButton();
      b.setSize(300, 640);
      b.setPosition(x, 0);
      windows.addChild(b);
    }
    Stage.Instance.windows.addChild(windows);
    webAdsNow = webAds();
    SHOW.icon();
    const icon = stageBox(webAdsNow.view('icon')!);
    expect(webAdsNow.onScreen).toEqual(['icon']);
    expect(icon.x).toBeGreaterThanOrEqual(1125 + AD_GAP);
    // Together with the line above, this places the icon wholly in the right margin, with the gap
    // kept on both sides.
    expect(icon.x + icon.width).toBeLessThanOrEqual(1386 - AD_GAP);
  });
});
