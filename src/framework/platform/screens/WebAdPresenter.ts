import { KEEP } from '../../../ui/decl';
import { frameDriver, type FrameDriver } from '../../../engine/frameDriver';
import { uiPackages, type PackageStore } from '../../../ui/packages';
import { Stage } from '../../../ui/Stage';
import type { UIComponent } from '../../../ui/UIComponent';
import { UINode } from '../../../ui/UINode';
import type { AdPresenter, RewardOutcome } from '../AdPresenter';
import { WindowsMgr } from '../../WindowsMgr';
import { AdSdk } from '../AdSdk';
import type { NativeType } from '../NativeType';
import type { Box } from '../../../ui/edges';
import { clearSpot, controlBoxes } from './adPlacement';
import { PLATFORM_PACKAGE } from './platformPackage';
import { RewardVideoPanel } from './RewardVideoPanel';
import { SmallAdPanel, SPOT_OF, type SmallAdFormat, type SmallAdKind } from './SmallAdPanel';

/** How long the web host's advertisements last, in frame time (milliseconds). */
export interface AdTiming {
  /** The rewarded video's countdown. */
  readonly rewardMs: number;
  readonly insertMs: number;
  /** The interstitial's close button appears after this long. */
  readonly insertCloseDelayMs: number;
  readonly bannerMs: number;
  readonly nativeMs: number;
  readonly iconMs: number;
  /** Rotating banners and native ads: one every so often. */
  readonly loopBannerEveryMs: number;
  readonly loopNativeEveryMs: number;
}

export const AD_TIMING: AdTiming = {
  rewardMs: 15_000,
  insertMs: 10_000,
  insertCloseDelayMs: 2_000,
  bannerMs: 6_000,
  nativeMs: 8_000,
  iconMs: 10_000,
  loopBannerEveryMs: 45_000,
  loopNativeEveryMs: 60_000,
};

export type AdPanelKind = 'reward' | SmallAdKind;

export interface WebAdOptions {
  readonly packages?: PackageStore;
  /** Where the panels go; default the stage's overlay, above every window. */
  readonly layer?: UINode;
  /** The windows whose buttons the panels keep clear of; default the stage's window layer. */
  readonly windows?: UINode;
  readonly driver?: Pick<FrameDriver, 'onFrame'>;
  /** Whether ads are switched off now; default `AdSdk.adsOff`. */
  readonly adsOff?: () => boolean;
  /** The window on top now; default the window manager's topmost shown window. */
  readonly topWindow?: () => string | undefined;
  readonly timing?: Partial<AdTiming>;
}

const COMPONENT_OF: Record<SmallAdKind, string> = {
  insert: 'AdInsert',
  banner: 'AdBanner',
  native: 'AdNative',
  icon: 'AdIcon',
};

function formats(t: AdTiming): Record<SmallAdKind, SmallAdFormat> {
  return {
    insert: {
      component: COMPONENT_OF.insert,
      slot: 'cover',
      lifeMs: t.insertMs,
      closeDelayMs: t.insertCloseDelayMs,
    },
    banner: { component: COMPONENT_OF.banner, slot: 'bottom', lifeMs: t.bannerMs, closeDelayMs: 0 },
    native: { component: COMPONENT_OF.native, slot: 'bottom', lifeMs: t.nativeMs, closeDelayMs: 0 },
    icon: { component: COMPONENT_OF.icon, slot: 'corner', lifeMs: t.iconMs, closeDelayMs: 0 },
  };
}

interface AdLoop {
  readonly kind: SmallAdKind;
  readonly everyMs: number;
  untilNext: number;
}

/** Panels placed in this order, each keeping clear of the ones before it: the rotating ones first. */
const PLACING_ORDER: readonly SmallAdKind[] = ['banner', 'native', 'icon'];

/**
 * The web host's advertisements, as in-game panels of our own (no ad network). A rewarded video
 * and an interstitial cover the stage and the game waits for them; banners, native ads and the
 * icon take a spot clear of every button of the windows in view, measured again every frame, and
 * wait off screen while there is none. Every panel takes the presses that land on it, so none
 * reaches a button below. Everything is timed by frames, so it runs while the game timer is
 * paused. Switching ads off hides the timed panels and stops the rotations.
 */
export class WebAdPresenter implements AdPresenter {
  private readonly packages: PackageStore;
  private readonly adsOff: () => boolean;
  private readonly timing: AdTiming;
  private readonly formats: Record<SmallAdKind, SmallAdFormat>;
  private readonly layer: UINode;
  private reward: RewardVideoPanel | null = null;
  private readonly panels = new Map<SmallAdKind, SmallAdPanel>();
  private readonly loops: AdLoop[] = [];
  private looks = 0;
  private readonly stopFrames: () => void;
  private readonly topWindow: () => string | undefined;
  private readonly windows: UINode;
  /** The window the icon ad was shown over: it belongs to that screen and goes when another comes up. */
  private iconScreen: string | undefined;

  constructor(options: WebAdOptions = {}) {
    this.timing = { ...AD_TIMING, ...options.timing };
    this.packages = options.packages ?? uiPackages;
    this.adsOff = options.adsOff ?? (() => AdSdk.adsOff);
    this.formats = formats(this.timing);
    this.topWindow = options.topWindow ?? (() => WindowsMgr.Instance.shownWindows().at(-1));
    this.windows = options.windows ?? Stage.Instance.windows;
    const parent = options.layer ?? Stage.Instance.overlay;
    // One layer of our own under the toasts, so a toast stays readable over an advertisement.
    this.layer = new UINode();
    this.layer.name = 'ads';
    this.layer.touchable = false;
    this.layer.setSize(parent.width, parent.height);
    parent.addChildAt(this.layer, 0);
    this.layer.keepTo(KEEP.fill);
    this.stopFrames = (options.driver ?? frameDriver).onFrame((dt) => this.tick(dt));
  }

  showRewardVideo(done: (outcome: RewardOutcome) => void): void {
    this.reward ??= new RewardVideoPanel(this.build('RewardVideo'), this.timing.rewardMs);
    this.reward.play(this.looks++, this.layer, done);
  }

  showNative(_placement: NativeType): void {
    this.showSmall('native');
  }

  showInsert(closed: () => void): void {
    this.showSmall('insert', closed);
  }

  showBanner(): void {
    this.showSmall('banner');
  }

  showLoopBanner(): void {
    this.startLoop('banner', this.timing.loopBannerEveryMs);
  }

  showLoopNative(): void {
    this.startLoop('native', this.timing.loopNativeEveryMs);
  }

  showNativeIcon(): void {
    this.iconScreen = this.topWindow();
    this.showSmall('icon');
  }

  /** The advertisements on screen now, for tests and the headless harness. */
  get onScreen(): AdPanelKind[] {
    const kinds: AdPanelKind[] = this.reward?.playing ? ['reward'] : [];
    for (const [kind, panel] of this.panels) if (panel.shown) kinds.push(kind);
    return kinds;
  }

  /** The view of a kind of advertisement, once it has been shown. */
  view(kind: AdPanelKind): UIComponent | undefined {
    return kind === 'reward' ? this.reward?.view : this.panels.get(kind)?.view;
  }

  /** Takes every panel off the stage and stops following frames. */
  dispose(): void {
    this.stopFrames();
    this.layer.removeFromParent();
  }

  private build(component: string): UIComponent {
    return this.packages.createComponent(PLATFORM_PACKAGE, component);
  }

  private showSmall(kind: SmallAdKind, closed: (() => void) | null = null): void {
    let panel = this.panels.get(kind);
    if (!panel) {
      panel = new SmallAdPanel(kind, this.build(this.formats[kind].component), this.formats[kind]);
      this.panels.set(kind, panel);
    }
    for (const other of this.panels.values())
      if (other !== panel && other.format.slot === panel.format.slot) other.hide();
    panel.show(this.looks++, this.layer, closed);
    this.arrange();
  }

  /**
   * Puts every placed panel that is up on the first spot clear of the buttons in view and of the
   * panels placed before it (the interstitial covers the stage of its own).
   */
  private arrange(): void {
    // The layer fills the stage, whatever the screen's shape.
    const stage = { width: this.layer.width, height: this.layer.height };
    let taken: Box[] | null = null;
    for (const kind of PLACING_ORDER) {
      const panel = this.panels.get(kind);
      if (!panel?.up || panel.format.slot === 'cover') continue;
      taken ??= controlBoxes(this.windows, stage);
      const spot = clearSpot(SPOT_OF[panel.format.slot], panel.view, stage, taken);
      panel.placeAt(spot);
      if (spot) taken.push({ ...spot, width: panel.view.width, height: panel.view.height });
    }
  }

  private startLoop(kind: SmallAdKind, everyMs: number): void {
    this.loops.push({ kind, everyMs, untilNext: everyMs });
    this.showSmall(kind);
  }

  private tick(dtMs: number): void {
    this.reward?.tick(dtMs);
    const off = this.adsOff();
    const iconLeftBehind = this.topWindow() !== this.iconScreen;
    for (const [kind, panel] of this.panels) {
      if (off || (kind === 'icon' && iconLeftBehind)) panel.hide();
      else panel.tick(dtMs);
    }
    this.arrange();
    for (const loop of this.loops) {
      loop.untilNext -= dtMs;
      if (loop.untilNext > 0) continue;
      loop.untilNext = loop.everyMs;
      // A rotation waits its next turn rather than slide under a video or show while ads are off.
      if (!off && !this.reward?.playing) this.showSmall(loop.kind);
    }
  }
}
