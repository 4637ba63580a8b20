/**
 * The checkout view of the supermarket: entering it from the register or from a customer waiting
 * to pay, what a tap on the counter starts, leaving in the middle of a payment and coming back,
 * the counter's hint hand and the next customer's goods.
 */
import { Vector3, type Camera } from 'three';
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { projectToScreen, screenRay } from '../../../src/engine/camera';
import { isActive } from '../../../src/engine/node';
import { Mvc } from '../../../src/data/gameBus';
import { PlayPage } from '../../../src/retail/play/playView';
import { pressNode, releaseNode } from '../../../src/ui/pointerSim';
import { Stage } from '../../../src/ui/Stage';
import { aimAndPress, dayNames, pressCheckoutAt, sceneNode, waitForDay } from '../../harness';
import { openMarket } from '../../sim/marketFloor';
import {
  CASH,
  clearCustomers,
  counterModel,
  openCounter,
  registerPage,
  soundsSince,
  standAtCounter,
  startPayment,
  textOf,
} from './counterFixture';

/**
 * Asks for nothing but the page controller, so it accepts a full `Counter` as well as a bare `{
 * wnd }` from tests that open the market themselves.
 */
const page = (c: { wnd: { view: { m_change: { selectedIndex: number } } } }): number =>
  c.wnd.view.m_change.selectedIndex;

describe('entering the checkout view', () => {
  it('from the register: the player stands behind the counter and looks through the checkout camera', async () => {
    const c = await openCounter(1020);
    const { nodes } = c.wnd.floor!;
    expect(page(c)).toBe(PlayPage.checkout);
    expect(isActive(nodes.CashCamera)).toBe(true);
    expect(isActive(c.wnd.MainCamera!)).toBe(false);
    const camera = nodes.CashCamera.getWorldPosition(new Vector3());
    const stand = nodes.leader.getWorldPosition(new Vector3());
    // Height is left out on purpose: the camera hangs above the floor the player stands on, so
    // just x and z have to match.
    expect([stand.x, stand.z]).toEqual([camera.x, camera.z]);
    expect(c.game.isShown(c.wnd.windowName, `${CASH}.m_coinbox`)).toBe(false);
    expect(c.game.isShown(c.wnd.windowName, `${CASH}.m_creditcard`)).toBe(false);
    expect(registerPage(c)).toBe(0);
    // A second later the player still stands there, on the floor behind the counter.
    await c.game.advanceSeconds(1);
    const after = nodes.leader.getWorldPosition(new Vector3());
    // Measures horizontal drift from the camera, in world units; a player pushed out from behind
    // the counter or still walking would exceed it.
    expect(Math.hypot(after.x - camera.x, after.z - camera.z)).toBeLessThan(0.3);
  });

  // Rows two and three differ just in `goodsId`, which shows that holding goods opens the view.
  // `checking` is not required, since a customer still on the way to the counter is accepted too.
  it.each([
    ['waits at the counter with goods', { wantShop: true, checking: true, goodsId: 3 }, true],
    ['walks to the counter with goods', { wantShop: true, checking: false, goodsId: 3 }, true],
    ['shops but holds nothing yet', { wantShop: true, checking: false, goodsId: -1 }, false],
    ['only passes by', { wantShop: false, checking: false, goodsId: -1 }, false],
  ])('from a customer who %s: %s', async (_, state, enters) => {
    const { game, wnd } = await openMarket();
    clearCustomers(wnd);
    // Placed without the announcing event, because the fixture's own values (goods 3, `checking`
    // true) are overwritten on the next line. `getState` reads the fields when it is called, so
    // the press sees the row's state.
    const customer = standAtCounter(wnd, 3, false);
    Object.assign(customer, state);
    await aimAndPress(game, customer.node);
    expect(page({ wnd })).toBe(enters ? PlayPage.checkout : PlayPage.floor);
  });
});

describe('the checkout screens', () => {
  it('leave the goods on the counter uncovered, with the drawer or the card terminal shown', async () => {
    const c = await openCounter(1020);
    const camera = c.wnd.floor!.nodes.CashCamera as Camera;
    const screen = new Vector3();
    // The call fills `screen` with pixel coordinates, and its result must be true first, because a
    // point behind the camera would make the rectangle checks below meaningless.
    expect(projectToScreen(camera, counterModel(c.game, 3).getWorldPosition(new Vector3()), screen)).toBe(
      true,
    );
    // Projection works in pixels while UI nodes are laid out in stage units, so the point is
    // divided by the stage scale: at scale 2, pixel 600 becomes 300.
    const scale = Stage.Instance.scale;
    const point = { x: screen.x / scale, y: screen.y / scale };
    // No payment is running, so the drawer and the card terminal are still hidden here; their
    // rectangles are compared all the same, because they take up the same place once shown.
    for (const member of ['m_computer', 'm_coinbox', 'm_creditcard', 'm_exitchange']) {
      const node = c.game.member(c.wnd.windowName, `${CASH}.${member}`);
      const corner = node.localToGlobal(0, 0);
      // The edges count as covered, so a screen that merely touches the goods' point already
      // fails.
      const inside =
        point.x >= corner.x &&
        point.x <= corner.x + node.width &&
        point.y >= corner.y &&
        point.y <= corner.y + node.height;
      expect(inside, `${member} covers the goods at ${point.x}, ${point.y}`).toBe(false);
    }
  });
});

describe('a tap on the counter', () => {
  it('on the goods starts a payment with the customer at the counter; the goods and the hand go', async () => {
    const c = await openCounter(1020);
    // The hand is brought up by the counter's once-a-second work, so a second has to pass before
    // there is a visible hand for the payment to hide.
    await c.game.advanceSeconds(1);
    expect(c.wnd.view.m_hands.visible).toBe(true);
    // At a price of 1020 the whole-coin part is 1000, so multiple 2 makes the customer hand over
    // 2000.
    await startPayment(c, 2, 'cash');
    expect(c.checkout.cashNPC).toBe(c.customer.node);
    expect(counterModel(c.game, 3).visible).toBe(false);
    expect(c.wnd.view.m_hands.visible).toBe(false);
    expect(registerPage(c)).toBe(2);
  });

  it('anywhere else starts nothing', async () => {
    const c = await openCounter(1020);
    // The point 600, 40 on the background lies away from the goods. The mini-game test below taps
    // the same point and expects the opposite result.
    const bg = c.game.member(c.wnd.windowName, `${CASH}.m_bg`);
    pressNode(bg, 600, 40);
    releaseNode(bg, 600, 40);
    await c.game.advanceFrames(1);
    expect(c.checkout.cashNPC).toBeNull();
    expect(registerPage(c)).toBe(0);
    expect(counterModel(c.game, 3).visible).toBe(true);
  });

  it('while a payment runs changes nothing', async () => {
    const c = await openCounter(1020);
    await startPayment(c, 2, 'cash');
    // Announces the goods again, as an arriving customer would, so that the second tap is tried
    // under the conditions that normally start a payment.
    Mvc.Send(Const.MVC_GAME_CHECKING, { id: 3 });
    await startPayment(c, 4, 'card');
    // Had the second tap been accepted, the values would be 4000 (4 times 1000) and page 1 for the
    // card; the first payment's 2000 and cash page must stand.
    expect([c.checkout.cashPay, registerPage(c)]).toEqual([2000, 2]);
    expect(textOf(c, 'm_computer.m_total1')).toBe('20.00');
  });

  it('on a mini-game host counts as a tap on the goods wherever it lands', async () => {
    const { game, wnd } = await openMarket({}, { platform: 'WxMini' });
    clearCustomers(wnd);
    standAtCounter(wnd, 3);
    await aimAndPress(game, 'chaoshi/cash_register');
    const bg = game.member(wnd.windowName, `${CASH}.m_bg`);
    pressNode(bg, 600, 40);
    releaseNode(bg, 600, 40);
    await game.advanceFrames(1);
    // The draws are not steered here, so the customer may pay by card or in cash; either page
    // proves that a payment began.
    expect(registerPage({ game, wnd })).not.toBe(0);
  });
});

describe('leaving the checkout view', () => {
  it('in the middle of a payment drops it; back again, the same customer’s goods are on the counter within a second', async () => {
    const c = await openCounter(1020);
    await startPayment(c, 2, 'cash');
    // Pressing a note first means the payment is left with change already begun, which leaving has
    // to clear away along with the payment.
    await c.game.press(c.wnd.windowName, `${CASH}.m_coinbox.CoinPaper1`);
    // Taken after the payment and the note have made their sounds, so the list below holds just
    // what the exit press plays.
    const from = c.game.sounds().length;
    await c.game.press(c.wnd.windowName, `${CASH}.m_exitchange`);
    const { nodes } = c.wnd.floor!;
    expect(soundsSince(c.game, from)).toEqual(['ui_close']);
    expect(page(c)).toBe(PlayPage.floor);
    expect(isActive(nodes.CashCamera)).toBe(false);
    expect(isActive(c.wnd.MainCamera!)).toBe(true);
    expect(nodes.CoinsCreater.children).toHaveLength(0);
    expect([c.checkout.cashNPC, registerPage(c)]).toEqual([null, 0]);
    // The customer keeps its goods and its place in front of the counter. Coming back depends on
    // this, because the counter finds the goods to show again through a customer who is still
    // checking.
    expect(c.customer.getState()).toMatchObject({ checking: true, goodsId: 3 });
    expect(c.customer.paid).toBe(0);
    // The floor view leaves the counter as it was: nobody puts the goods back there.
    await c.game.advanceSeconds(2);
    expect(counterModel(c.game, 3).visible).toBe(false);

    await aimAndPress(c.game, 'chaoshi/cash_register');
    await c.game.until(() => counterModel(c.game, 3).visible, 60);
    await startPayment(c, 3, 'card');
    // A different multiple and the other way of paying tell the new payment from the dropped one:
    // 3 times 1000 is 3000, where the first had 2000.
    expect(c.checkout.cashPay).toBe(3000);
    expect(registerPage(c)).toBe(1);
  });
});

describe('a day that ends in the middle of a payment', () => {
  it('leaves the next day’s counter idle and ready to serve', async () => {
    const c = await openCounter(1020);
    await startPayment(c, 2, 'cash');
    await c.game.press(c.wnd.windowName, `${CASH}.m_coinbox.CoinPaper1`);
    dayNames.marketOpening = true;
    // Moves the clock close to the end of the day, so that the wait below sees `PauseWnd` open
    // without playing through the whole day.
    c.wnd.hourtime = 1438;
    await c.game.until(() => c.game.shownWindows().at(-1) === 'PauseWnd', 61);
    await c.game.press('PauseWnd', 'm_nextDay');
    // The new day brings its own window object, so floor and customers must be reached through
    // this `wnd` from here on; `c.wnd` serves below just for its window name.
    const wnd = await waitForDay(c.game);
    expect(page({ wnd })).toBe(PlayPage.floor);

    clearCustomers(wnd);
    const next = standAtCounter(wnd, 3);
    await aimAndPress(c.game, 'chaoshi/cash_register');
    expect(registerPage(c)).toBe(0);
    expect(c.game.isShown(wnd.windowName, `${CASH}.m_coinbox`)).toBe(false);
    // The spread replaces the window and the customer but keeps `c.checkout`. The assertions after
    // it therefore read the same checkout object as before the day changed, which must have let go
    // of the old customer and the old 2000.
    await startPayment({ ...c, wnd, customer: next }, 3, 'card');
    expect([c.checkout.cashNPC, c.checkout.cashPay, registerPage(c)]).toEqual([next.node, 3000, 1]);
  });
});

describe('the counter every second', () => {
  it('points the hand at the goods as the checkout camera shows them', async () => {
    const c = await openCounter(1020);
    await c.game.advanceSeconds(1);
    const hand = c.wnd.view.m_hands;
    expect(hand.visible).toBe(true);
    // Goes the opposite way from the coverage test: the hand's stage position is multiplied by the
    // scale to get pixels, and a ray is cast from there. The goods must lie on that ray, so the
    // check does not repeat the projection that placed the hand.
    const at = hand.parent!.localToGlobal(hand.x, hand.y);
    const scale = Stage.Instance.scale;
    const camera = c.wnd.floor!.nodes.CashCamera as Camera;
    const ray = screenRay(camera, at.x * scale, at.y * scale);
    const goods = counterModel(c.game, 3).getWorldPosition(new Vector3());
    expect(ray.distanceToPoint(goods)).toBeLessThan(1e-3);
  });

  it('after a sale shows the next waiting customer’s goods', async () => {
    const c = await openCounter(1020);
    // This customer is not announced, so no event tells the counter about goods 5; it has to find
    // the waiting customer by itself once the first has paid.
    const next = standAtCounter(c.wnd, 5, false);
    await startPayment(c, 2, 'card');
    // Types 10.2, which equals the price of 1020; the closing zero need not be entered.
    for (const k of ['m_number1', 'm_number0', 'm_numberpoint', 'm_number2']) {
      await c.game.press(c.wnd.windowName, `${CASH}.m_creditcard.${k}`);
    }
    await c.game.press(c.wnd.windowName, `${CASH}.m_creditcard.m_sure`);
    expect(c.customer.paid).toBe(1);
    // Checked before more time passes: the sold goods go at once, and the next ones appear later,
    // in the counter's own time.
    expect(sceneNode(c.game, 'checking').children.some((m) => m.visible)).toBe(false);
    await c.game.until(() => counterModel(c.game, 5).visible, 60);
    // Showing the next goods must not charge for them; that customer pays through a tap and a
    // payment of its own.
    expect(next.paid).toBe(0);
    expect(page(c)).toBe(PlayPage.checkout);
    await pressCheckoutAt(c.game, counterModel(c.game, 5), c.wnd);
    expect(c.checkout.cashNPC).toBe(next.node);
  });
});
