/**
 * Walking guests in the café: turned away while it is closed; seated guests who order, are
 * served, eat and pay online, or give up after a minute; takeaway guests at the pick-up point and
 * the register; their bubbles; guests blocked on their way in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../src/data/GameDataMgr';
import { GameInfos } from '../../src/data/GameInfos';
import { getComponent } from '../../src/engine/components';
import { CharacterController } from '../../src/engine/physics/characterController';
import { GuestLines } from '../../src/restaurant/guest/guestLines';
import type { GuestKind } from '../../src/restaurant/guest/guestRoute';
import { RestaurantTips } from '../../src/restaurant/texts';
import { placeOnPoint } from '../../src/retail/customers/walkerPose';
import { BLOCKED_TICKS, MOVE_TICK_MS } from '../../src/restaurant/guest/RSNPCScript';
import { aimAndPress, aimAt, sceneNode, type HeadlessGame } from '../harness';
import { payAsRegisterAsks } from './marketPlayer';
import { guestOfKind, guestsOf, openCafe } from './restaurantPlayer';

/**
 * Held outside the tests so that afterEach can stop the game even when an expectation throws
 * halfway.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.stop();
  game = null;
});

/**
 * The most frames a walk may take: 90 s at 60 frames a second, 5400 frames. Waits end as soon as
 * their condition holds, so a generous limit costs nothing when the guest arrives early.
 */
const WALK_FRAMES = 60 * 90;

describe('a closed café', () => {
  it('turns guests away at the door with their line, and takes no order', async () => {
    const cafe = await openCafe(3, false);
    game = cafe.game;
    const guest = guestOfKind(cafe.wnd, 'dineIn');
    await game.until(() => guest.leaving && guest.m_tips?.text === GuestLines.closed, WALK_FRAMES);
    expect(game.sounds().map((s) => s.name)).toContain('amazed');
    await game.until(() => guest.removed, WALK_FRAMES);
    // Table orders read like "3号桌客人点单" and takeaway ones "客人打包带走", so this filter counts table
    // orders and ignores others that may be listed.
    expect(GameInfos.inst.orderInfos.filter((o) => o.info.includes('号桌'))).toHaveLength(0);
    // The seat it had reserved is free again.
    expect(guest.seat).toBeNull();
  });
});

describe('a seated guest', () => {
  // Ends with the guest at its table and its order placed, the clock of its patience just started.
  // Callers pass different seeds, and guestOfKind draws until a dine-in guest comes.
  async function seated(seed: number) {
    const cafe = await openCafe(seed);
    game = cafe.game;
    const guest = guestOfKind(cafe.wnd, 'dineIn');
    await game.until(() => guest.waitFood, WALK_FRAMES);
    return { g: cafe.game, wnd: cafe.wnd, guest };
  }

  it('orders at its table, is served the right dish, eats and pays its price online', async () => {
    const { g, wnd, guest } = await seated(5);
    // Taken before serving, because serving removes the order from GameInfos; the object kept here
    // still gives its id and dish afterwards.
    const order = GameInfos.inst.getOrderById(guest.orderId)!;
    expect(order.info).toBe(`${guest.seat!.table}号桌客人点单`);
    expect(guest.m_npcFood!.dish).toBe(order.foodId);
    // At the table the guest is shown by the seat's figure, named after the order, and it is this
    // figure that is aimed at to serve, not the walking body.
    const figure = guest.seat!.figure;
    expect(figure.name).toBe(`npc_${order.id}`);
    expect(figure.scale.x).toBe(1);
    // Its walking body is parked with its collider off.
    expect(getComponent(guest.node, CharacterController)!.enabled).toBe(false);
    expect(guest.m_tips!.text).toBe(GuestLines.hungry);

    const price = GameInfos.inst.foodBatchs[order.foodId].sellPric;
    // Puts the dish straight on the plate, so the test needs no cooking.
    wnd.roleScript!.setPlate(order.foodId);
    await aimAndPress(g, figure, wnd);
    expect(guest.waitFood).toBe(false);
    expect(GameInfos.inst.getOrderById(order.id)).toBeNull();
    expect(wnd.day.tableNum).toBe(1);
    // Read after serving and before the meal ends, so the online payment is the one change
    // measured.
    const coins = dataMgr.Coin;
    // The answer is the number of frames waited: 1080 would be 18 s. The limit of 21 s lies just
    // past the longest meal accepted below, 20 s and a few frames.
    const frames = await g.until(() => g.toasts().some((t) => t.startsWith('顾客网络付款')), 60 * 21);
    const ate = frames / 60;
    expect(ate).toBeGreaterThanOrEqual(15);
    expect(ate).toBeLessThan(20.1);
    expect(g.toasts()).toContain(`顾客网络付款${(price / 100).toFixed(2)}`);
    expect(dataMgr.Coin).toBe(coins + price);
    expect(figure.visible).toBe(false);
    expect(getComponent(guest.node, CharacterController)!.enabled).toBe(true);
    expect(guest.leaving || guest.removed).toBe(true);
  });

  it('a wrong dish costs 10.00 and the guest keeps waiting', async () => {
    const { g, wnd, guest } = await seated(7);
    const order = GameInfos.inst.getOrderById(guest.orderId)!;
    // The next dish, wrapping to 0 after the last: with 5 dishes, dish 4 gives 0. It differs from
    // the order as long as there is more than one dish.
    const wrong = (order.foodId + 1) % GameInfos.inst.foodBatchs.length;
    wnd.roleScript!.setPlate(wrong);
    const coins = dataMgr.Coin;
    await aimAndPress(g, guest.seat!.figure, wnd);
    expect(g.toasts().at(-1)).toBe(RestaurantTips.wrongDish);
    // Coins are in hundredths, so 1000 is the 10.00 of the fine. The wrong dish also stays on the
    // plate.
    expect(dataMgr.Coin).toBe(coins - 1000);
    expect(guest.waitFood).toBe(true);
    expect(wnd.roleScript!.getFoodId()).toBe(wrong);
  });

  it('unserved for 60 s, gives up: the order is gone, the seat free, and serving finds no order', async () => {
    const { g, wnd, guest } = await seated(9);
    // The figure is kept now because guest.seat is null once the guest has given up.
    const { figure } = guest.seat!;
    const order = GameInfos.inst.getOrderById(guest.orderId)!;
    // The two waits bracket the limit: at 59 s the order must still stand, at 60.5 s it must be
    // gone.
    await g.advanceSeconds(59);
    expect(GameInfos.inst.getOrderById(order.id)).not.toBeNull();
    await g.advanceSeconds(1.5);
    expect(GameInfos.inst.getOrderById(order.id)).toBeNull();
    expect(figure.visible).toBe(false);
    expect(guest.seat).toBeNull();
    expect(guest.leaving).toBe(true);
    expect(guest.m_tips?.text).toBe(GuestLines.gaveUp);
    // The dish it wanted reaches nobody and costs nothing.
    const coins = dataMgr.Coin;
    // Points the serving at the vanished order by hand, since the hidden figure can no longer be
    // aimed at to choose it.
    wnd.orderCheckId = order.id;
    wnd.takeFromCabinet(order.foodId);
    expect(g.toasts().at(-1)).toBe(RestaurantTips.orderNotFound);
    expect(dataMgr.Coin).toBe(coins);
  });

  it('a guest removed while waiting is never served', async () => {
    const { g, wnd, guest } = await seated(11);
    // Id and dish are read before the removal, so the check does not depend on what the guest
    // keeps afterwards.
    const orderId = guest.orderId;
    const dish = guest.foodId;
    guest.removeSelf();
    expect(GameInfos.inst.getOrderById(orderId)).toBeNull();
    // With one unit in the cabinet, a lack of stock cannot be the reason for the refusal; the unit
    // must still be there at the end.
    dataMgr.stockAdd(dish, 1);
    wnd.orderCheckId = orderId;
    wnd.takeFromCabinet(dish);
    expect(g.toasts().at(-1)).toBe(RestaurantTips.orderNotFound);
    expect(g.record().stockFoods[dish].num).toBe(1);
    expect(wnd.day.tableNum).toBe(0);
  });
});

describe('takeaway guests', () => {
  it('are never more than three about', async () => {
    const cafe = await openCafe(13);
    game = cafe.game;
    // Twenty draws are enough with this seed to reach the limit, so the count below is exactly
    // three and not merely at most three.
    for (let k = 0; k < 20; k++) cafe.wnd.createNPC();
    const takeaway = (): number => guestsOf(cafe.wnd).filter((guest) => guest.isPackage).length;
    expect(takeaway()).toBe(3);
    // One gone: the next one may come.
    guestsOf(cafe.wnd)
      .find((guest) => guest.isPackage)!
      .removeSelf();
    // guestOfKind throws after 200 draws without a match, so this passes only if the freed place
    // can really be taken.
    expect(guestOfKind(cafe.wnd, 'takeaway').isPackage).toBe(true);
    expect(takeaway()).toBe(3);
  });

  /** A takeaway guest served at the pick-up point from the cabinet, standing at the register. */
  async function atRegister(seed: number) {
    // Goes the whole takeaway way: wait for the order, stock one unit of its dish, press on the
    // guest, hand the dish over from the cabinet list, whose rows go by dish id, and wait until
    // the guest is ready to pay. The price is looked up from the order object, which outlives its
    // removal.
    const cafe = await openCafe(seed);
    game = cafe.game;
    const { wnd } = cafe;
    const g = cafe.game;
    const guest = guestOfKind(wnd, 'takeaway');
    await g.until(() => guest.waitFood, WALK_FRAMES);
    const order = GameInfos.inst.getOrderById(guest.orderId)!;
    expect(order.info).toBe('客人打包带走');
    dataMgr.stockAdd(order.foodId, 1);
    await aimAndPress(g, guest.node, wnd);
    await g.press('PauseWnd', `m_foods.${order.foodId}.m_upFood`);
    expect(GameInfos.inst.getOrderById(order.id)).toBeNull();
    expect(wnd.day.packageNum).toBe(1);
    await g.until(() => guest.waitCheck, WALK_FRAMES);
    expect(guest.m_tips?.text).toBe(GuestLines.pay);
    return { g, wnd, guest, price: GameInfos.inst.foodBatchs[order.foodId].sellPric };
  }

  // The number after the kind is the page of the register display, 2 for cash and 1 for card, the
  // same pages payAsRegisterAsks goes by; the last is the seed.
  it.each([
    ['cash', 2, 15],
    ['card', 1, 17],
  ])('pay at the register by %s', async (kind, page, seed) => {
    const { g, wnd, guest, price } = await atRegister(seed);
    // Each setting-up of the register draws the way of paying afresh.
    for (let tries = 0; ; tries++) {
      // The loop has no end condition of its own; this expectation fails the test if twenty
      // settings-up never show the wanted page.
      expect(tries).toBeLessThan(20);
      await aimAndPress(g, 'computer', wnd);
      await g.until(() => wnd.register.cashNPC === guest, 90);
      expect(wnd.register.cashNeed).toBe(price);
      // cashPay is in whole money and the price in hundredths: 20 handed over for 1250 compares
      // 2000 with 1250.
      expect(wnd.register.cashPay * 100).toBeGreaterThan(price);
      if (wnd.view.m_computer.m_type.selectedIndex === page) break;
      await g.press('RSGameWnd', 'm_exitchange');
    }
    const coins = dataMgr.Coin;
    // The root is empty because the restaurant's register members sit directly in the window, not
    // under a part such as m_cashUI.
    const paid = await payAsRegisterAsks(g, 'RSGameWnd', '');
    expect(paid!.kind).toBe(kind);
    // Cash and card both end in exactly the price: what is handed over minus the change counted
    // out, or the amount keyed.
    expect(dataMgr.Coin).toBe(coins + price);
    expect(guest.waitCheck).toBe(false);
    expect(guest.leaving).toBe(true);
    expect(guest.m_tips?.text).toBe(GuestLines.thanks);
    // Paid once: the register takes nothing more from this guest.
    expect(guest.checkOut()).toBe(false);
  });
});

/** A café open with seed `seed` and a new guest of `kind` on its way. */
async function cafeWithGuest(seed: number, kind: GuestKind) {
  const cafe = await openCafe(seed);
  game = cafe.game;
  return { g: cafe.game, wnd: cafe.wnd, guest: guestOfKind(cafe.wnd, kind) };
}

describe("a guest's bubbles", () => {
  it('show while a line is up or a dish is awaited, and nothing once the line is gone', async () => {
    const { g, wnd, guest } = await cafeWithGuest(19, 'dineIn');
    await g.until(() => guest.waitFood, WALK_FRAMES);
    const { figure } = guest.seat!;
    // Aims without pressing, since a press would serve the guest and end the wait whose bubbles
    // are looked at here.
    await aimAt(g, figure, wnd);
    const line = guest.m_tips!.view;
    const dish = guest.m_npcFood!.view;
    expect([line.visible, dish.visible]).toEqual([true, true]);

    wnd.roleScript!.setPlate(guest.foodId);
    await aimAndPress(g, figure, wnd);
    await g.advanceFrames(1);
    expect([line.visible, dish.visible]).toEqual([false, false]);

    // Eating, and asked to pay at the register: its 5 s answer shows, then nothing follows it.
    expect(guest.checkOut()).toBe(false);
    await g.advanceFrames(1);
    expect(line.visible).toBe(true);
    expect(guest.m_tips!.text).toBe(GuestLines.notHungry);
    await g.advanceSeconds(5.1);
    expect(guest.m_tips!.text).toBe('');
    // Two more seconds, frame by frame, so that even a bubble flashing for one frame is caught.
    // About 7 s have passed since serving, less than the shortest meal of 15 s, so the guest is
    // still at its table.
    for (let frame = 0; frame < 120; frame++) {
      await g.advanceFrames(1);
      expect([line.visible, dish.visible]).toEqual([false, false]);
    }
    expect(guest.removed).toBe(false);
  });

  it("a lasting line said after a timed one stays after the timed one's end", async () => {
    const { g, wnd, guest } = await cafeWithGuest(27, 'takeaway');
    await g.until(() => guest.waitFood, WALK_FRAMES);
    expect(guest.checkOut()).toBe(false);
    expect(guest.m_tips!.text).toBe(GuestLines.notHungry);
    dataMgr.stockAdd(guest.foodId, 1);
    await aimAndPress(g, guest.node, wnd);
    await g.press('PauseWnd', `m_foods.${guest.foodId}.m_upFood`);
    // Served, it is put at the register at once, well within its 5 s answer.
    placeOnPoint(guest.node, sceneNode(g, 'Path/checking'));
    await g.advanceFrames(2);
    expect(guest.waitCheck).toBe(true);
    // Outlasts the 5 s of the earlier answer. If the end of that answer cleared whatever line is
    // up, the request to pay would be gone by now.
    await g.advanceSeconds(6);
    expect(guest.m_tips!.text).toBe(GuestLines.pay);
  });
});

describe('a guest blocked on its way in', () => {
  // Ticks times milliseconds per tick, in seconds: 200 ticks of 50 ms would give 10 s. Derived
  // from the guest's own constants, so the waits below follow when those change.
  const BLOCKED_S = (BLOCKED_TICKS * MOVE_TICK_MS) / 1000;

  it('gives up its reserved seat once it has come no nearer its way for a long while', async () => {
    const { g, wnd, guest } = await cafeWithGuest(23, 'dineIn');
    const { chair, figure } = guest.seat!;
    // Speed 0 plays the obstacle: the guest goes on trying to walk but comes no nearer. Chair and
    // figure were read first, while the seat is still its own.
    guest.NPCspeed = 0;
    await g.advanceSeconds(BLOCKED_S - 1);
    expect(guest.removed).toBe(false);
    expect(figure.visible).toBe(true);
    // The wait so far stopped one second short of the limit, so the 120 frames here reach to one
    // second past it.
    await g.until(() => guest.removed, 60 * 2);
    expect(figure.visible).toBe(false);
    // The chair is the next guest's.
    expect(guestOfKind(wnd, 'dineIn').seat!.chair).toBe(chair);
  });

  it('gives up its takeaway place, so another takeaway guest may come', async () => {
    const { g, wnd, guest: blocked } = await cafeWithGuest(25, 'takeaway');
    blocked.NPCspeed = 0;
    // Together with the blocked guest these two fill the three takeaway places, which is why the
    // next call finds none in its 200 draws and throws.
    guestOfKind(wnd, 'takeaway');
    guestOfKind(wnd, 'takeaway');
    expect(() => guestOfKind(wnd, 'takeaway')).toThrow();
    await g.advanceSeconds(BLOCKED_S + 1);
    expect(blocked.removed).toBe(true);
    expect(guestOfKind(wnd, 'takeaway').isPackage).toBe(true);
  });

  it('is never given up once served at the pick-up point: held up on its way to pay, it still pays', async () => {
    const { g, wnd, guest } = await cafeWithGuest(27, 'takeaway');
    await g.until(() => guest.waitFood, WALK_FRAMES);
    dataMgr.stockAdd(guest.foodId, 1);
    await aimAndPress(g, guest.node, wnd);
    await g.press('PauseWnd', `m_foods.${guest.foodId}.m_upFood`);
    const speed = guest.NPCspeed;
    guest.NPCspeed = 0;
    // Longer than the limit that sends an unserved guest away, so still being there shows that the
    // limit no longer applies.
    await g.advanceSeconds(BLOCKED_S + 2);
    expect(guest.removed).toBe(false);
    guest.NPCspeed = speed;
    await g.until(() => guest.waitCheck, WALK_FRAMES);
    const coins = dataMgr.Coin;
    await aimAndPress(g, 'computer', wnd);
    await g.until(() => wnd.register.cashNPC === guest, 90);
    // Read from the register before paying, while the sale is still set up. Either way of paying
    // will do here, so the page is not chosen.
    const price = wnd.register.cashNeed;
    await payAsRegisterAsks(g, 'RSGameWnd', '');
    expect(dataMgr.Coin).toBe(coins + price);
  });
});
