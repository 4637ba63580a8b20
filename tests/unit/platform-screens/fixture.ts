/** Host screens test bench: a clean stage with the host screens' package and the page's styles. */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach } from 'vitest';
import { AdSdk } from '../../../src/framework/platform/AdSdk';
import { HeadlessAdPresenter } from '../../../src/framework/platform/HeadlessAdPresenter';
import {
  loadPlatformPackage,
  PLATFORM_PACKAGE,
} from '../../../src/framework/platform/screens/platformPackage';
import { WebAdPresenter, type WebAdOptions } from '../../../src/framework/platform/screens/WebAdPresenter';
import { uiPackages } from '../../../src/ui/packages';
import { Stage } from '../../../src/ui/Stage';
import { UIButton } from '../../../src/ui/UIButton';
import type { UINode } from '../../../src/ui/UINode';
import { useCleanUI } from '../ui/fixtures/ui';

export { reported } from '../ui/fixtures/ui';

/** The page's style sheets, so computed pointer-events are what a browser would use. */
function useStyles(): void {
  if (document.querySelector('style[data-test-styles]')) return;
  for (const file of ['src/ui/ui.css', 'src/packages/Platform/platform.css']) {
    const style = document.createElement('style');
    style.dataset.testStyles = file;
    style.textContent = readFileSync(file, 'utf8');
    document.head.appendChild(style);
  }
}

const presenters: WebAdPresenter[] = [];

/** A clean stage at scale 1 with the host screens' package loaded; ads on, headless presenter. */
export function useHostScreens(): void {
  useCleanUI();
  beforeEach(async () => {
    useStyles();
    // The shell registers the host screens' package; the framework only loads it.
    uiPackages.register(PLATFORM_PACKAGE, () => import('../../../src/packages/Platform'));
    await loadPlatformPackage();
  });
  afterEach(() => {
    for (const p of presenters.splice(0)) p.dispose();
    for (const n of [...Stage.Instance.windows.children]) n.removeFromParent();
    AdSdk.adsOff = false;
    AdSdk.usePresenter(new HeadlessAdPresenter());
  });
}

/** A web presenter registered with AdSdk, disposed after the test. */
export function webAds(options: WebAdOptions = {}): WebAdPresenter {
  const p = new WebAdPresenter(options);
  presenters.push(p);
  AdSdk.usePresenter(p);
  return p;
}

/** pointer-events as a browser resolves it: the nearest set value up the tree (it is inherited). */
function pointerEvents(el: Element): string {
  for (let e: Element | null = el; e; e = e.parentElement) {
    const v = getComputedStyle(e).pointerEvents;
    if (v) return v;
  }
  return 'auto';
}

/**
 * The node a browser would give a press at this stage point: the topmost displayed node whose box
 * holds the point and which does not let presses through (the overlay paints above the windows).
 */
export function hitAt(x: number, y: number): UINode | null {
  const visit = (n: UINode): UINode | null => {
    if (!n.displayed) return null;
    for (let i = n.children.length - 1; i >= 0; i--) {
      const hit = visit(n.children[i]);
      if (hit) return hit;
    }
    const boxed = n.width > 0 && n.height > 0 && n.hitTest(x, y);
    return boxed && pointerEvents(n.element) !== 'none' ? n : null;
  };
  return visit(Stage.Instance.overlay) ?? visit(Stage.Instance.windows);
}

/** A button of the game on the window layer, counting its clicks. */
export function gameButton(
  x: number,
  y: number,
  width: number,
  height: number,
): { btn: UIButton; clicks: number } {
  const btn = new UIButton();
  btn.name = 'gameBtn';
  btn.setSize(width, height);
  btn.setPosition(x, y);
  Stage.Instance.windows.addChild(btn);
  const state = { btn, clicks: 0 };
  btn.onClick(() => state.clicks++);
  return state;
}

/** The centre of a node in stage coordinates. */
export function centreOf(node: UINode): { x: number; y: number } {
  return node.localToGlobal(node.width / 2, node.height / 2);
}

export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
