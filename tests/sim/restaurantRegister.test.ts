/**
 * Serving guests and taking takeaway payments at the register, with standing guests
 * (restaurantGuestFixture.ts) in place of the walking ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildMenu } from '../../src/data/foodMenu';
import { dataMgr } from '../../src/data/GameDataMgr';
import { GameInfos } from '../../src/data/GameInfos';
import { setActive } from '../../src/engine/node';
import { BILLS } from '../../src/retail/cashChange';
import { OfficePage } from '../../src/restaurant/office/officePages';
import { RSGameWnd } from '../../src/restaurant/RSGameWnd';
import { RestaurantTips } from '../../src/restaurant/texts';
import { aimAndPress, enterRestaurant, reachHome, sceneNode, type HeadlessGame } from '../harness';
import { payAsRegisterAsks } from './marketPlayer';
import { StandingGuest } from './restaurantGuestFixture';

let game: HeadlessGame | null = null;
// Runs before each test, since afterEach clears the guest class again.
beforeEach(async () => {
  // The shop module sets the walking guests when it is first loaded: standing ones replace them.
  await import('../../src/restaurant/shopModule');
  // The order matters: set before the import, this would be overwritten when the module first
  // loads. Later imports return the loaded module without running it again, so each test has to
  // set the class itself.
  RSGameWnd.parts = { guest: StandingGuest };
});
afterEach(() => {
  game?.stop();
  game = null;
  // Cleared so that the standing guest does not stay behind as the guest class after a test.
  RSGameWnd.parts = { guest: null };
});

const SQUID = buildMenu()[13];

/**
 * The doors are not opened here; the tests create their guests by hand. The balance of 100000 is
 * 1000.00.
 */
async function openCafe(seed: number) {
  game = await reachHome({ seed, record: { secret: 1, isNewPlayer: false, coin: 100000 } });
  const wnd = await enterRestaurant(game);
  await game.advanceFrames(2);
  return { game, wnd };
}

function guestAs(wnd: RSGameWnd, state: Partial<StandingGuest['state']>): StandingGuest {
  // The state is handed over through a static field, so it must be set right before createNPC, or
  // the guest would start with another one's state.
  StandingGuest.next = state;
  return wnd.createNPC() as StandingGuest;
}

describe('the register', () => {
  it('takes one bill above the price per guest and credits the price, by cash or by card', async () => {
    const { game: g, wnd } = await openCafe(21);
    const kinds = new Set<string>();
    // Guests one after another until both ways of paying have come (even chances each).
    for (let k = 0; k < 12 && kinds.size < 2; k++) {
      const guest = guestAs(wnd, { waitCheck: true, foodId: SQUID.id });
      // Only the first guest needs the walk to the register. The register view then stays open
      // between guests, which the next check confirms in each round.
      if (k === 0) await aimAndPress(g, 'computer', wnd);
      expect(wnd.view.m_change.selectedIndex).toBe(1);
      // The register takes up the waiting guest on its own after a while, so the test polls
      // instead of reading at once.
      await g.until(() => wnd.register.cashNPC === guest, 90);
      expect(wnd.register.cashNeed).toBe(SQUID.sellPric);
      // cashPay is in hundredths. For a price of 55.42 a bill of 50 is too small, which leaves
      // 100, 500 and 1000.
      expect([100, 500, 1000]).toContain(wnd.register.cashPay / 100);
      expect(BILLS).toContain(wnd.register.cashPay / 100);
      const coins = dataMgr.Coin;
      const paid = await payAsRegisterAsks(g, 'RSGameWnd', '');
      kinds.add(paid!.kind);
      // The balance grows by the price, 5542, and not by the bill handed over, since the change
      // goes back to the guest.
      expect(dataMgr.Coin).toBe(coins + SQUID.sellPric);
      expect(guest.paid).toBe(1);
      // The register must be free again, or the next round's wait could never see its new guest.
      expect(wnd.register.cashNPC).toBeNull();
      if (paid!.kind === 'card') expect(g.toasts().at(-1)).toBe('成功收取55.42');
    }
    expect(kinds).toEqual(new Set(['cash', 'card']));
    await g.press('RSGameWnd', 'm_exitchange');
    expect(wnd.view.m_change.selectedIndex).toBe(0);
    // Leaving the register also clears the coin nodes laid out in the scene.
    expect(sceneNode(g, 'CoinsCreater').children).toHaveLength(0);
  });

  it('refuses wrong change and a wrong card amount, and leaving keeps the guest waiting', async () => {
    const { game: g, wnd } = await openCafe(4);
    const guest = guestAs(wnd, { waitCheck: true, foodId: 0 });
    await aimAndPress(g, 'computer', wnd);
    await g.until(() => wnd.register.cashNPC === guest, 90);
    const coins = dataMgr.Coin;
    // The way of paying is drawn by the game, so the test follows whichever came: index 2 is cash,
    // anything else here the card terminal.
    const kind = wnd.view.m_computer.m_type.selectedIndex;
    if (kind === 2) {
      await g.press('RSGameWnd', 'm_coinbox.Coin0');
      await g.press('RSGameWnd', 'm_coinbox.m_sure');
      expect(g.toasts().at(-1)).toBe(RestaurantTips.wrongChange);
    } else {
      await g.press('RSGameWnd', 'm_creditcard.m_number1');
      await g.press('RSGameWnd', 'm_creditcard.m_sure');
      expect(g.toasts().at(-1)).toBe(RestaurantTips.wrongAmount);
    }
    expect(dataMgr.Coin).toBe(coins);
    await g.press('RSGameWnd', 'm_exitchange');
    // A failed payment followed by leaving changes nothing for the guest: unpaid and still
    // waiting, so coming back to the register brings up the same one.
    expect(guest.paid).toBe(0);
    expect(guest.state.waitCheck).toBe(true);
    await aimAndPress(g, 'computer', wnd);
    await g.until(() => wnd.register.cashNPC === guest, 90);
  });
});

describe('serving', () => {
  /** Seats a guest waiting for dish `food` on the first chair, named as the scene names it. */
  function seatGuest(g: HeadlessGame, wnd: RSGameWnd, food: number): StandingGuest {
    // The order comes first because its id is needed twice: in the guest's state and in the name
    // of the seated figure.
    const order = GameInfos.inst.orderAdd(food, '0号桌客人点单', 0, 1);
    const guest = guestAs(wnd, { waitFood: true, orderId: order.id, foodId: food });
    const figure = sceneNode(g, 'Tables/#0/Chairs/#0/#0');
    // The name ties the figure in the scene to its order, and the figure is switched on so that it
    // can be aimed at.
    figure.name = `npc_${order.id}`;
    setActive(figure, true);
    return guest;
  }

  it('a held dish to the right seated guest empties the hands; a wrong one costs 10.00 and stays held', async () => {
    const { game: g, wnd } = await openCafe(6);
    // Sets up carrying by hand: dish 0 on the role and the plate hidden, as after taking a dish
    // from the cabinet.
    wnd.roleScript!.setPlate(0);
    setActive(sceneNode(g, 'FoodPlate'), false);
    const guest = seatGuest(g, wnd, SQUID.id);
    const figure = sceneNode(g, 'Tables/#0/Chairs/#0/#0');
    const coins = dataMgr.Coin;
    await aimAndPress(g, figure, wnd);
    expect(g.toasts().at(-1)).toBe(RestaurantTips.wrongDish);
    // The fine is 10.00, that is 1000 hundredths. The dish stays in hand, so the player can still
    // bring it to the right guest.
    expect(dataMgr.Coin).toBe(coins - 1000);
    expect(wnd.roleScript!.getFoodId()).toBe(0);
    expect(guest.served).toBe(0);

    // The wanted dish is stored both in the guest's state and in the order, so both are changed to
    // the held dish 0 to keep them in agreement.
    guest.state = { ...guest.state, foodId: 0 };
    GameInfos.inst.orderInfos[0].foodId = 0;
    await aimAndPress(g, figure, wnd);
    expect(guest.served).toBe(1);
    expect(GameInfos.inst.orderInfos).toHaveLength(0);
    expect(wnd.roleScript!.getFoodId()).toBe(-1);
    expect(sceneNode(g, 'FoodPlate').visible).toBe(true);
    // The order is gone: the guest has nothing more to be served.
    wnd.roleScript!.setPlate(0);
    // The figure is still shown and still carries the old order's name, but that order has been
    // removed, so the lookup ends in a message.
    await aimAndPress(g, figure, wnd);
    expect(g.toasts().at(-1)).toBe(RestaurantTips.orderNotFound);
  });

  it('with empty hands the cabinet serves the seated guest: the right dish, or a fine', async () => {
    const { game: g, wnd } = await openCafe(8);
    // One of each dish is stocked, so the refusal of dish 3 comes from the order and not from an
    // empty cabinet.
    dataMgr.stockAdd(0, 1);
    dataMgr.stockAdd(3, 1);
    const guest = seatGuest(g, wnd, 0);
    const figure = sceneNode(g, 'Tables/#0/Chairs/#0/#0');
    await aimAndPress(g, figure, wnd);
    expect(g.view('PauseWnd').controller('m_flag').selectedIndex).toBe(OfficePage.cabinet);
    const coins = dataMgr.Coin;
    await g.press('PauseWnd', 'm_foods.3.m_upFood');
    expect(g.toasts().at(-1)).toBe(RestaurantTips.wrongDish);
    expect(dataMgr.Coin).toBe(coins - 1000);
    // A wrong choice costs the fine but not the dish: it remains in the cabinet, and the order
    // stays open for the second try.
    expect(g.record().stockFoods[3].num).toBe(1);
    await aimAndPress(g, figure, wnd);
    await g.press('PauseWnd', 'm_foods.0.m_upFood');
    expect(guest.served).toBe(1);
    expect(g.record().stockFoods[0].num).toBe(0);
    expect(GameInfos.inst.orderInfos).toHaveLength(0);
  });
});
