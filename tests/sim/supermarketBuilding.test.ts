/**
 * Shelves and licence walls of the supermarket: what a save shows at the day start, building a
 * shelf bought in the terminal (it grows only while the site is in view), the licence upgrade
 * opening the floor, and events that arrive before the scene.
 */
import { Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { Const } from '../../src/data/Const';
import { dataMgr } from '../../src/data/GameDataMgr';
import { projectToScreen } from '../../src/engine/camera';
import { setAssetReader } from '../../src/engine/sceneLoader';
import { Mvc } from '../../src/data/gameBus';
import { marketShop } from '../../src/retail/market/marketShop';
import { RetailTips } from '../../src/retail/texts';
import { moveNode, pressNode, releaseNode } from '../../src/ui/pointerSim';
import { playWindow, sceneNode, waitForDay, type HeadlessGame } from '../harness';
import { readAssetBytes } from '../harness/fileReads';
import { openMarket, openShop } from './marketFloor';

/**
 * Reads the visible flag of each direct child in child order, so an index in the result is the
 * shelf's or wall's own number. For `levelWall` a true means the wall still stands, which is why
 * the tests below negate it to speak of open areas.
 */
const shown = (game: HeadlessGame, path: string): boolean[] =>
  sceneNode(game, path).children.map((c) => c.visible);

/** Buys a shelf in the terminal as a player does: shop page, shelves tab, the build entry. */
async function buyShelf(game: HeadlessGame): Promise<void> {
  // The HUD button has to come first, as it brings up the terminal window that the next two
  // presses look for their buttons in. A successful purchase leaves GameWnd on top again.
  await game.press('GameWnd', 'm_gameUI.m_shop');
  await game.press('PauseWnd', 'm_shelve');
  await game.press('PauseWnd', 'm_ShelvesBtn.m_cart');
}

/** Drags the look-around area horizontally by `dx` pixels and lets the rig turn. */
async function turn(game: HeadlessGame, dx: number): Promise<void> {
  const area = game.member('GameWnd', 'm_gameUI.m_touch');
  // The whole drag happens between two frames and only sets the angle to aim for; the view then
  // eases towards it. At 0.15 of the way a frame, 120 frames leave 0.85^120 of the turn, far below
  // what the checks can see. In the controls tests 300 pixels turn a quarter, so the 600 used
  // below make half a turn.
  pressNode(area, 600, 300, { pointerId: 5 });
  moveNode(area, 600 + dx, 300, { pointerId: 5 });
  releaseNode(area, 600 + dx, 300, { pointerId: 5 });
  await game.advanceFrames(120);
}

describe('the day start', () => {
  // Each row is the stored shelf count, the licence, the shelves expected and whether walls 0 to 2
  // are open. Licence n opens the first n − 1 walls: 1 opens none, 2 opens wall 0, and 5 has all
  // three compared here open.
  it.each([
    [3, 2, 3, [true, false, false]],
    [1, 1, 1, [false, false, false]],
    [30, 5, 30, [true, true, true]],
  ])(
    'with ShelvingNum %i and licence %i shows %i shelves and opens walls %j',
    async (num, licence, shelves, open) => {
      const { game } = await openMarket({ ShelvingNum: num, storeLevel: licence });
      const stand = shown(game, 'Shelving');
      // The count runs over every stand and the next check over the first ones, so together they
      // prove that exactly the stands 0 to n − 1 are shown. Either one alone would accept a gap or
      // a stand too many.
      expect(stand.filter(Boolean)).toHaveLength(shelves);
      expect(stand.slice(0, shelves).every(Boolean)).toBe(true);
      expect(
        shown(game, 'levelWall')
          .slice(0, 3)
          .map((v) => !v),
      ).toEqual(open);
    },
  );
});

describe('building a shelf', () => {
  it('charges 200.00 at once and grows only in the frames in which the site is in view', async () => {
    const { game, wnd } = await openMarket({ coin: 100000, ShelvingNum: 1 });
    await buyShelf(game);
    expect(game.toasts()).toEqual([RetailTips.buildStarted]);
    // Money is in hundredths: 100000 less the 20000 of the price leaves 80000, taken when the
    // build starts and not when it ends.
    expect(game.record().coin).toBe(80000);
    expect(game.shownWindows().at(-1)).toBe('GameWnd');
    const marker = sceneNode(game, 'ShelvingAdd');
    // With one shelf standing at index 0, the next to be built is index 1. The marker has to sit
    // on that very stand, and `ShelvingSet` holds it while the build runs.
    const shelf = sceneNode(game, 'Shelving/#1');
    expect(marker.visible).toBe(true);
    expect(marker.position.distanceTo(shelf.position)).toBeLessThan(1e-6);
    expect(wnd.ShelvingSet).toBe(shelf);

    await game.advanceFrames(200);
    // 200 frames in view give 20, which is 0.1 a frame; the 50 frames further down give 5 by the
    // same rate.
    expect(wnd.buildValue).toBeCloseTo(20, 6);
    const bar = game.member('GameWnd', 'm_gameUI.m_buildBar');
    expect(bar.visible).toBe(true);
    // The bar floats 40 units over the marker's point as the player's camera shows it.
    const point = new Vector3();
    projectToScreen(
      wnd.MainCamera!,
      sceneNode(game, 'ShelvingAdd/#0').getWorldPosition(new Vector3()),
      point,
    );
    expect(bar.x).toBeCloseTo(point.x, 3);
    expect(bar.y).toBeCloseTo(point.y - 40, 3);

    // Facing the street the site lies behind the camera: the bar goes and the build waits.
    await turn(game, 600);
    // Read only after the turn, because the site stays in view for the first frames of it and the
    // value still grows. From here on it must be exactly equal, not just close.
    const away = wnd.buildValue;
    await game.advanceFrames(300);
    expect(wnd.buildValue).toBe(away);
    expect(bar.visible).toBe(false);

    await turn(game, -600);
    // The turn back also brings some frames of growth, so the count starts afresh from the value
    // reached once the view has settled.
    const back = wnd.buildValue;
    await game.advanceFrames(50);
    expect(wnd.buildValue).toBeCloseTo(back + 5, 6);
    // The stand itself stays hidden for the whole build; it appears on completion, when the marker
    // goes and the stored count rises to 2.
    expect(shelf.visible).toBe(false);
    await game.until(() => shelf.visible, 1000);
    expect(marker.visible).toBe(false);
    expect(game.record().ShelvingNum).toBe(2);
    // The bar is given one more frame to follow the finished build before it is checked.
    await game.advanceFrames(1);
    expect(bar.visible).toBe(false);
  });

  // The number in each row is how many requests are sent. In the first case the first request is
  // accepted and paid and the second refused, leaving 80000; in the second the only request is
  // refused and nothing is paid. The coin check tells the two cases apart by that number.
  it.each([
    ['a build is running', { ShelvingNum: 1 }, 2, [RetailTips.buildStarted, marketShop.texts.buildBusy]],
    ['six shelves stand on licence 1', { ShelvingNum: 6 }, 1, [RetailTips.buildLimit]],
  ])('is refused while %s', async (_, record, builds, tips) => {
    const { game } = await openMarket({ coin: 100000, ...record });
    // Sent straight to the bus, past the terminal's pages. The payload is a list holding the kind
    // of shelf, 0 in the supermarket.
    for (let i = 0; i < builds; i++) Mvc.Send(Const.MVC_GAME_SHELVESADD, [0]);
    expect(game.toasts()).toEqual(tips);
    expect(game.record().coin).toBe(builds === 2 ? 80000 : 100000);
  });

  // The last column is the shelf kind sent with the event. The clothing store keeps a stored count
  // for each kind, and `ClothgroceriesStand` is kind 2; the other two shops use kind 0.
  it.each([
    ['the supermarket', 'm_start', 'GameWnd', 'ShelvingNum', 0],
    ['the card shop', 'm_card', 'CardGameWnd', 'CardShelvingNum', 0],
    ['the clothing store', 'm_cloth', 'ClothGameWnd', 'ClothgroceriesStand', 2],
  ] as const)(
    'in %s, left unfinished when the day ends, pays its 200.00 back and counts no shelf',
    async (_, button, window, built, kind) => {
      const { game, wnd } = await openShop(button, { coin: 100000, [built]: 1 });
      Mvc.Send(Const.MVC_GAME_SHELVESADD, [kind]);
      expect(game.record().coin).toBe(80000);
      await game.advanceFrames(100);
      // Makes sure that the build is still running when the shop is left. Had it finished in the
      // 100 frames, the refund below would not be what is tested.
      expect(wnd.ShelvingSet).not.toBeNull();
      Mvc.Send(Const.MVC_GAME_EXIT);
      await game.advanceFrames(1);
      expect(game.shownWindows()).not.toContain(window);
      expect(game.record().coin).toBe(100000);
      expect(game.record()[built]).toBe(1);
      // A finished build is no longer refunded.
      const again = await openShop(button, { coin: 100000, [built]: 1 });
      Mvc.Send(Const.MVC_GAME_SHELVESADD, [kind]);
      // The stored count going from 1 to 2 marks the end of the build. Leaving after that must
      // keep both the shelf and the payment, so the balance stays at 80000.
      await again.game.until(() => again.game.record()[built] === 2, 3000);
      Mvc.Send(Const.MVC_GAME_EXIT);
      await again.game.advanceFrames(1);
      expect(again.game.record().coin).toBe(80000);
    },
  );

  it('with every shelf standing is refused for the licence, whose highest level opens no more', async () => {
    // No licence goes beyond 5: a stored 6 reads as 5.
    const { game } = await openMarket({ coin: 100000, ShelvingNum: 30, storeLevel: 6 });
    // Earlier toasts are skipped by their count, so the comparison sees only what this one request
    // brings up.
    const before = game.toasts().length;
    Mvc.Send(Const.MVC_GAME_SHELVESADD, [0]);
    expect(game.toasts().slice(before)).toEqual([RetailTips.buildLimit]);
    expect(game.record().coin).toBe(100000);
    expect(sceneNode(game, 'ShelvingAdd').visible).toBe(false);
  });
});

describe('the licence upgrade', () => {
  it('opens the next wall at once and lets more shelves be built', async () => {
    // Six shelves are as many as licence 1 allows, as the refusal test above shows. The build
    // accepted at the end of this test therefore proves that the upgrade raised the limit, not
    // that there was still room.
    const { game } = await openMarket({ coin: 200000, level: 5, ShelvingNum: 6 });
    expect(shown(game, 'levelWall')[0]).toBe(true);
    await game.press('GameWnd', 'm_gameUI.m_shop');
    await game.press('PauseWnd', 'm_license');
    await game.press('PauseWnd', 'm_levelUp');
    expect(game.toasts()).toEqual([RetailTips.areaGrown]);
    // Only wall 0 goes: one upgrade opens one area. The upgrade takes 100000 of the 200000, and
    // what is left covers the shelf.
    expect(shown(game, 'levelWall')).toEqual([false, true, true, true]);
    expect(game.record()).toMatchObject({ storeLevel: 2, coin: 100000 });
    await game.press('PauseWnd', 'm_close');
    Mvc.Send(Const.MVC_GAME_SHELVESADD, [0]);
    expect(game.toasts().at(-1)).toBe(RetailTips.buildStarted);
  });
});

describe('events before the scene has loaded', () => {
  it('change nothing', async () => {
    const { game } = await openMarket({ coin: 100000, level: 5 });
    // The next day's play window reads its scene itself: that read is held back until the events have been sent.
    let letSceneIn!: () => void;
    // The promise runs its callback at once, so `letSceneIn` is set before anything can call it.
    // The reader below waits on this promise for `.glb` files only; other assets are read without
    // delay.
    const held = new Promise<void>((resolve) => (letSceneIn = resolve));
    setAssetReader(async (path) => {
      if (path.endsWith('.glb')) await held;
      return readAssetBytes(path);
    });
    await game.press('GameWnd', 'm_gameUI.m_pauseBtn');
    await game.press('PauseWnd', 'm_back');
    await game.press('PauseWnd', 'm_nextDay');
    // The exact list of windows also shows that the terminal has closed. The play window is up at
    // this point while its scene is still held back.
    await game.until(() => game.shownWindows().join() === 'HomeWnd,GameWnd', 300);
    const wnd = playWindow();
    expect(wnd.CanControl).toBe(false);
    // Taken after the change of day, so whatever the new day itself writes by then is already in
    // it and a difference can come only from the events. Coins and level are enough for a shelf or
    // a licence, so neither is refused for want of money.
    const before = game.record();
    const toasts = game.toasts().length;
    Mvc.Send(Const.MVC_GAME_SHELVESADD, [0]);
    Mvc.Send(Const.MVC_GAME_LICENSEUP);
    Mvc.Send(Const.MVC_GAME_EXPUP);
    Mvc.Send(Const.MVC_GAME_SHELVES, { info: dataMgr.getGoodsInfoByIndex(0)! });
    Mvc.Send(Const.MVC_GAME_GOODS_CHANGEPRICE, { id: 0 });
    Mvc.Send(Const.MVC_GAME_CHECKING, { id: 2 });
    Mvc.Send(Const.MVC_GAME_EXPRESSADD, [2]);
    Mvc.Send(Const.MVC_GAME_PAUSE);
    expect(game.toasts().slice(toasts)).toEqual([]);
    expect(game.record()).toEqual(before);

    letSceneIn();
    // Letting the scene in shows that the events were dropped and not kept for later: no charge,
    // no box in the hands, no marker, no checking node shown and an empty level bar.
    await waitForDay(game, { keepMessage: true });
    expect(game.record().coin).toBe(before.coin);
    expect(wnd.roleScript!.boxHoldNow()).toBe(false);
    expect(sceneNode(game, 'ShelvingAdd').visible).toBe(false);
    expect(shown(game, 'checking').some(Boolean)).toBe(false);
    expect((game.member('GameWnd', 'm_levelBar') as unknown as { value: number }).value).toBe(0);
  });
});
