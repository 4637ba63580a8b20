/*
 * Builds the shell's views from their real packages and checks them against what the window code
 * expects: named members of the right class, pictures from the package itself, buttons large
 * enough to touch, and layout pages that match the hosts. The VIEWS table feeds the first two
 * tests, and build() readies the game and loads the package before it creates a component.
 */
import { describe, expect, it } from 'vitest';
import { PlatType } from '../../../src/framework/platform/PlatType';
import { uiPackages } from '../../../src/ui/packages';
import { UIButton } from '../../../src/ui/UIButton';
import type { UIComponent } from '../../../src/ui/UIComponent';
import { UIImage } from '../../../src/ui/UIImage';
import type { UINode } from '../../../src/ui/UINode';
import { UIProgressBar } from '../../../src/ui/UIProgressBar';
import { UIText } from '../../../src/ui/UIText';
import { CoinLabel } from '../../../src/shell/CoinLabel';
import { UIHwLoginPanel } from '../../../src/packages/Loading/LoadingBinder';
import { reachHome } from '../../harness';

/** The shell's windows: package, component, and the members its code uses with their kinds. */
const VIEWS: [string, string, Record<string, abstract new (...args: never[]) => UINode>][] = [
  [
    'Loading',
    'Loading',
    {
      m_startBtn: UIButton,
      m_zxBtn: UIButton,
      m_ysBtn: UIButton,
      m_hwLogin: UIHwLoginPanel,
      m_bar: UIProgressBar,
      m_bg: UIImage,
      m_kp: UIText,
    },
  ],
  [
    'Game',
    'HomeWnd',
    Object.fromEntries(
      [
        'm_start',
        'm_card',
        'm_cloth',
        'm_restaurant',
        'm_guid',
        'm_restart',
        'm_ysBtn',
        'm_moreBtn',
        'm_tableBtn',
        'm_videoBtn',
        'm_otherBtn',
        'm_pauseBtn',
        'm_resultBtn',
        'm_bannerBtn',
        'm_insertBtn',
        'm_icontBtn',
        'm_devTab',
      ].map((m) => [m, UIButton]),
    ),
  ],
  ['Game', 'GameLoadingWnd', { m_bar: UIProgressBar }],
  ['Game', 'CoinLabel', {}],
  ['VideoBox', 'BoxVideoWnd', { m_openBtn: UIButton, m_bar: UIProgressBar }],
];

async function build(pkg: string, component: string): Promise<UIComponent> {
  await reachHome();
  // A component can be created only from a loaded package. Home is reached first so that the
  // game's own setup and class bindings are in place.
  await uiPackages.load(pkg);
  return uiPackages.createComponent(pkg, component);
}

function descendants(node: UINode): UINode[] {
  // Depth first, each parent before its children. The node passed in is not part of the result.
  return node.children.flatMap((c) => [c, ...descendants(c)]);
}

describe('the shell packages', () => {
  it.each(VIEWS)('%s/%s has the members its window uses', async (pkg, component, members) => {
    const view = await build(pkg, component);
    // Subclasses pass too, so a member may be bound to a more special class than the one listed.
    for (const [name, kind] of Object.entries(members)) expect(view.member(name)).toBeInstanceOf(kind);
  });

  it.each(VIEWS)(
    'every picture of %s/%s is one of its package and every button is a touch target',
    async (pkg, component) => {
      const view = await build(pkg, component);
      const nodes = descendants(view);
      for (const image of nodes.filter((n): n is UIImage => n instanceof UIImage)) {
        // The package name is part of the pattern, so a picture borrowed from another package
        // fails even if it would load.
        expect(image.url, `${component}.${image.name}`).toMatch(new RegExp(`^res/skins/${pkg}/.+\\.svg$`));
      }
      // The root is added because a component can itself be a button, and descendants() leaves it
      // out.
      for (const button of [view, ...nodes].filter((n) => n instanceof UIButton)) {
        // The shorter side decides: a button of 200 × 60 fails, since 60 is below 72.
        expect(Math.min(button.width, button.height), `${component}.${button.name}`).toBeGreaterThanOrEqual(
          72,
        );
      }
    },
  );

  it('gives the start page one layout page per host, named after it', async () => {
    const view = await build('Loading', 'Loading');
    const channel = view.controller('m_channel');
    // A numeric enum object maps names to numbers and numbers back to names, so its values hold
    // both; the filter keeps the numbers.
    const hosts = Object.values(PlatType).filter((v): v is PlatType => typeof v === 'number');
    expect(channel.pages).toHaveLength(hosts.length);
    // The host's number is used as the page index. Reordering either the enum or the pages alone
    // would show a host the layout of another.
    for (const host of hosts) expect(channel.pages[host]).toBe(PlatType[host]);
    expect(view.controller('m_type').pages).toHaveLength(3);
    expect(view.controller('m_underAge').pages).toHaveLength(2);
    expect(view.member('m_hwLogin', UIHwLoginPanel).m_loginBtn).toBeInstanceOf(UIButton);
  });

  it('binds the coin label class to the coin label of the home screen', async () => {
    // The label is created here as a child of the home view, so the binding has to work for nested
    // components as well.
    const view = await build('Game', 'HomeWnd');
    expect(view.member('m_coin')).toBeInstanceOf(CoinLabel);
  });
});
