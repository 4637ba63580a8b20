/*
 * Drives the loading window frame by frame and checks its bar, its count of outstanding loads and
 * what happens when it ends. Two helpers replace the picture loader and the asset reader with
 * promises that the test settles, so a load can be stopped halfway. Load progress moves the bar
 * while loads are outstanding; after that it creeps by one a frame to 99, and the next frame
 * closes the window and runs the handler. The shared `game` must be set through reachHome before a
 * test opens the window or samples the bar.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { setAssetReader } from '../../../src/engine/sceneLoader';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { NativeType } from '../../../src/framework/platform/NativeType';
import { CoinLabel } from '../../../src/shell/CoinLabel';
import { GameLoadingWnd, type LoadingOpenData } from '../../../src/shell/GameLoadingWnd';
import { SHELL_TEXTS } from '../../../src/shell/texts';
import { definePackage } from '../../../src/ui/decl';
import { uiPackages } from '../../../src/ui/packages';
import { UIButton } from '../../../src/ui/UIButton';
import { reachHome, type HeadlessGame } from '../../harness';

const TEST_ROOM = 'subpack2/Conventional/TestRoom.ls';

/** A package whose pictures arrive only when the test lets them, so its progress is the test's. */
function heldPackage(name: string, pictures: number): { release(n?: number): void; held(): number } {
  uiPackages.register(name, async () =>
    definePackage({
      name,
      pictures: Array.from({ length: pictures }, (_, i) => `p${i}.svg`),
      components: {},
    }),
  );
  // One resolver per requested picture, in the order of the requests. release() settles the oldest
  // first and does nothing once the queue is empty.
  const waiting: (() => void)[] = [];
  uiPackages.usePictureLoader(() => new Promise<void>((resolve) => waiting.push(resolve)));
  return {
    release(n = 1) {
      for (let i = 0; i < n; i++) waiting.shift()?.();
    },
    held: () => waiting.length,
  };
}

/** A scene file that arrives when the test lets it (or fails). */
function heldScene(): {
  requested(): boolean;
  arrive(): Promise<void>;
  fail(): void;
  arriveBroken(): void;
} {
  // Stays null until the reader is called, which is how requested() knows that the window has
  // asked for its scene. Before that, arrive(), fail() and arriveBroken() have no effect.
  let answer: ((data: ArrayBuffer) => void) | null = null;
  let refuse: (error: Error) => void = () => undefined;
  setAssetReader(
    () =>
      new Promise<ArrayBuffer>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  return {
    requested: () => answer !== null,
    async arrive() {
      const bytes = await readFile('assets/subpack2/Conventional/TestRoom.glb');
      // A Node buffer may be a view into a larger block of memory, so exactly the file's own range
      // is cut out; passing `bytes.buffer` whole could hand the parser foreign bytes.
      answer?.(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
    },
    fail: () => refuse(new Error('404')),
    arriveBroken: () => answer?.(new TextEncoder().encode('not a scene').buffer),
  };
}

let game: HeadlessGame;
// The reader is set for the whole module, so a held one would otherwise stay in place for the next
// test.
afterEach(() => setAssetReader(null));

function open(data?: LoadingOpenData): GameLoadingWnd {
  return WindowsMgr.Instance.openWindow(GameLoadingWnd, data)!;
}

/** The bar's value after each of `frames` frames. */
async function barOver(win: GameLoadingWnd, frames: number): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < frames; i++) {
    // One frame per sample, so a skipped or doubled step shows up in the list instead of being
    // hidden in the final value.
    await game.advanceFrames(1);
    seen.push(win.view.m_bar.value);
  }
  return seen;
}

describe('the loading window with nothing to load', () => {
  it.each([
    ['only a handler', true],
    ['no open data', false],
  ])('creeps from 0 to 99 in 99 frames, then finishes on the next (%s)', async (_, withHandler) => {
    game = await reachHome();
    let ran = 0;
    const win = open(withHandler ? { handler: () => ran++ } : undefined);
    expect(win.view.m_bar.value).toBe(0);
    expect(win.maxLoadNum).toBe(0);
    // Frame 1 gives 1 and frame 99 gives 99. The handler has not run and the window is still open
    // at that point.
    const bar = await barOver(win, 99);
    expect(bar).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
    expect(ran).toBe(0);
    expect(game.shownWindows()).toEqual(['HomeWnd', 'GameLoadingWnd']);

    await game.advanceFrames(1);
    expect(ran).toBe(withHandler ? 1 : 0);
    // A finished window stands at -1, apart from 0, which means that no load is outstanding but
    // the creep may still be running.
    expect(win.done).toBe(-1);
    expect(win.view.m_bar.value).toBe(0);
    expect(game.shownWindows()).toEqual(['HomeWnd']);
    // Further frames show that the handler does not run a second time after the window has closed.
    await game.advanceFrames(5);
    expect(ran).toBe(withHandler ? 1 : 0);
  });

  it('stops the music and shows a native ad when it opens and when it closes', async () => {
    game = await reachHome();
    expect(game.music()).toBe('bgm');
    // Ads shown on the way to the home screen are left out by counting from here.
    const before = game.ads.shown.length;
    open({});
    expect(game.music()).toBeNull();
    expect(game.ads.shown.slice(before)).toEqual([{ kind: 'native', placement: NativeType.Other }]);
    // A hundred frames are the whole creep plus the closing frame, so the second ad belongs to the
    // close.
    await game.advanceFrames(100);
    expect(game.ads.shown.slice(before)).toEqual([
      { kind: 'native', placement: NativeType.Other },
      { kind: 'native', placement: NativeType.Other },
    ]);
  });

  it('starts again from 0 when a terminal opens it for the next day', async () => {
    game = await reachHome();
    let days = 0;
    const win = open({ handler: () => days++ });
    await game.advanceFrames(100);
    open({ handler: () => days++ });
    // The check goes through the first `win`: opening the window again reuses that instance, so
    // its bar has to be reset.
    expect(win.view.m_bar.value).toBe(0);
    await game.advanceFrames(99);
    expect(days).toBe(1);
    await game.advanceFrames(1);
    expect(days).toBe(2);
  });
});

describe('the loading window while loads are outstanding', () => {
  it('moves the bar by package progress up to 50 with a scene also loading, creeps only once both are done', async () => {
    game = await reachHome();
    const pkg = heldPackage('Crates', 3);
    const scene = heldScene();
    const order: string[] = [];
    // Takes the place of CoinLabel during binding, so that the test can tell whether the class was
    // put back afterwards.
    class OtherLabel extends UIButton {}
    const win = open({
      handler: () => order.push('handler'),
      skins: 'res/skins/Crates',
      scene: TEST_ROOM,
      binder: {
        bindAll() {
          order.push('bind');
          uiPackages.bindClass('Game', 'CoinLabel', OtherLabel);
        },
      },
    });
    // The skins and the scene count as one load each; the handler and the binder add nothing.
    expect(win.maxLoadNum).toBe(2);
    await game.until(() => pkg.held() === 3);
    // The module is one of four steps: a quarter of the package, half of which is the bar's share.
    expect(win.view.m_bar.value).toBe(12.5);

    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      pkg.release();
      seen.push(...(await barOver(win, 3)));
    }
    // With two loads the package has only half the bar, so even a complete package cannot pass 50.
    expect(seen.every((v) => v <= 50)).toBe(true);
    expect(win.view.m_bar.value).toBe(50);
    expect(win.done).toBe(1);
    // The scene is still outstanding, so ten idle frames must not start the creep.
    expect(await barOver(win, 10)).toEqual(Array(10).fill(50));

    await scene.arrive();
    await game.until(() => win.done === 0);
    expect(win.view.m_bar.value).toBe(50);
    // The creep goes on from where progress left the bar: 49 frames take it from 50 to 99, with
    // neither binding nor handler run yet.
    const creep = await barOver(win, 49);
    expect(creep).toEqual(Array.from({ length: 49 }, (_, i) => 51 + i));
    expect(order).toEqual([]);

    await game.advanceFrames(1);
    // Binding comes first, so the handler can already create components with the newly bound
    // classes.
    expect(order).toEqual(['bind', 'handler']);
    // The binding replaced the coin label's class; the loading window put CoinLabel back.
    expect(uiPackages.createComponent('Game', 'CoinLabel')).toBeInstanceOf(CoinLabel);
    expect(game.shownWindows()).toEqual(['HomeWnd']);
  });

  it('ignores progress once the bar stands at 90', async () => {
    game = await reachHome();
    // Nine pictures and the module make ten steps, and as the only load the package has the full
    // bar, so each release is worth 10.
    const pkg = heldPackage('Crates', 9);
    const win = open({ skins: 'res/skins/Crates' });
    await game.until(() => pkg.held() === 9);
    const seen: number[] = [];
    for (let i = 0; i < 9; i++) {
      pkg.release();
      await game.advanceFrames(1);
      seen.push(win.view.m_bar.value);
    }
    // 2/10 … 9/10 of the package; its final progress (1, the bar's 100) arrives with the bar at 90.
    expect(seen.slice(0, 8)).toEqual([20, 30, 40, 50, 60, 70, 80, 90]);
    expect(win.done).toBe(0);
    expect(seen[8]).toBe(90);
    // The creep takes over from 90 by single steps; had the final progress counted, the bar would
    // already stand at 100.
    expect(await barOver(win, 2)).toEqual([91, 92]);
  });

  it('waits for ever for a load that never completes', async () => {
    game = await reachHome();
    heldPackage('Crates', 1);
    // expect.unreachable throws when called, so a handler that runs too early fails the test.
    const win = open({ skins: 'res/skins/Crates', handler: () => expect.unreachable() });
    await game.advanceSeconds(10);
    expect(win.done).toBe(1);
    expect(game.shownWindows()).toEqual(['HomeWnd', 'GameLoadingWnd']);
  });

  it.each([
    ['cannot be read', 'fail'],
    ['is read but cannot be parsed', 'arriveBroken'],
  ] as const)('goes back to the home screen with a toast when the scene %s', async (_, how) => {
    game = await reachHome({ failOnError: false });
    const scene = heldScene();
    open({ scene: TEST_ROOM, handler: () => expect.unreachable() });
    expect(game.music()).toBeNull();
    // Without this wait the next call could come before the request, do nothing, and leave the
    // window loading for ever.
    await game.until(() => scene.requested());
    // The second column of the table names the helper's method to call: a rejected read or bytes
    // that are no scene.
    scene[how]();
    await game.until(() => game.shownWindows().join() === 'HomeWnd');
    expect(game.toasts()).toContain(SHELL_TEXTS.loadFailed);
    expect(game.music()).toBe('bgm');
    // The rejected read says only '404', so the path must be added on the way to the report for
    // the message to tell which scene failed.
    expect(String(game.reported[0])).toContain(TEST_ROOM);
  });
});
