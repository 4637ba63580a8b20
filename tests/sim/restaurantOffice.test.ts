/**
 * The restaurant's office through the harness: buying ingredients and machines, unlocking dishes
 * by coins and by video, the serving plate and the trash can, and the end of the day at 24:00
 * with its settlement and the next morning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createData } from '../../src/data/Data';
import { dataMgr } from '../../src/data/GameDataMgr';
import { OfficePage } from '../../src/restaurant/office/officePages';
import { RestaurantTips } from '../../src/restaurant/texts';
import type { UIText } from '../../src/ui/UIText';
import {
  aimAndPress,
  DEFAULT_CLOCK,
  enterRestaurant,
  reachHome,
  restaurantWindow,
  sceneNode,
  waitForRestaurantDay,
  type HeadlessGame,
  type StartOptions,
} from '../harness';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.stop();
  game = null;
});

/**
 * The options are spread last, so a test's own record or ads setting replaces the defaults here.
 */
async function openCafe(options: StartOptions = {}) {
  game = await reachHome({ seed: 5, record: null, ...options });
  const wnd = await enterRestaurant(game);
  await game.advanceFrames(2);
  return { game, wnd };
}

/**
 * The page index means something only while the office is the topmost component; with anything
 * else on top the answer is null, which tests also use as "the office is closed".
 */
const officePage = (g: HeadlessGame): number | null =>
  g.shownComponents().at(-1) === 'PauseWnd' ? g.view('PauseWnd').controller('m_flag').selectedIndex : null;
const officeText = (g: HeadlessGame, member: string): string =>
  (g.member('PauseWnd', member) as unknown as UIText).text;
const shown = (g: HeadlessGame, path: string): number =>
  sceneNode(g, path).children.filter((c) => c.visible).length;

/** The record of a first start with machine row `index` changed and `coin` coins. */
function recordWith(index: number, machine: object, coin = 500000): object {
  // The given fields are laid over the fresh row, so { num: 3, maxNum: 3 } changes those two and
  // keeps the rest. An empty object leaves the machines as they are, for tests that care only
  // about the coins.
  const fresh = createData(DEFAULT_CLOCK);
  fresh.coin = coin;
  fresh.machinesInfos[index] = { ...fresh.machinesInfos[index], ...machine };
  return fresh;
}

/** Milk tea on the first dessert machine, through its recipe page. */
async function cookMilkTea(g: HeadlessGame): Promise<void> {
  // This returns as soon as the recipe is pressed, with the machine still at work. One caller
  // needs the busy machine, another advances the clock itself to get the finished dish.
  await aimAndPress(g, 'DrinkMachines/#0', restaurantWindow());
  await g.press('PauseWnd', 'm_foodMakeList.0');
}

describe('buying in the office', () => {
  it('an ingredient costs its price, adds 500 g and counts what was spent', async () => {
    const { game: g, wnd } = await openCafe();
    const coins = dataMgr.Coin;
    await g.press('RSGameWnd', 'm_gameUI.m_menu');
    await g.press('PauseWnd', 'm_tobuy');
    expect(officePage(g)).toBe(OfficePage.ingredients);
    expect((g.member('PauseWnd', 'm_ingredients.0') as unknown as { title: string }).title).toBe('500克');
    expect(officeText(g, 'm_ingredients.0.m_price')).toBe('45.30元/500克');
    await g.press('PauseWnd', 'm_ingredients.0.m_buy');
    await g.press('PauseWnd', 'm_ingredients.2.m_buy');
    // Coins are hundredths: 45.30 is 4530 and the second purchase is 888, 5418 together.
    expect(dataMgr.Coin).toBe(coins - 4530 - 888);
    // Rows 0 and 2 go from 500 to 1000; the others must keep their starting 500.
    expect(g.record().ingredients.map((i) => i.num)).toEqual([1000, 500, 1000, 500, 500, 500]);
    expect(g.toasts().slice(-2)).toEqual([
      '肉类食材库存1000克，成功购买500克',
      '面麦淀粉库存1000克，成功购买500克',
    ]);
    expect((g.member('PauseWnd', 'm_ingredients.0') as unknown as { title: string }).title).toBe('1000克');
    // The day adds up both purchases rather than keeping the last one.
    expect(wnd.day.coinCost).toBe(4530 + 888);
  });

  it('a machine shows at once with a new label', async () => {
    const { game: g, wnd } = await openCafe();
    const coins = dataMgr.Coin;
    // The machine must be busy first: an idle one opens its recipes, a working one leads to the
    // machine page.
    await cookMilkTea(g);
    // A machine at work offers the machine page.
    await aimAndPress(g, 'DrinkMachines/#0', wnd);
    expect(g.toasts().at(-1)).toBe(RestaurantTips.machineWorking);
    expect(officePage(g)).toBe(OfficePage.machines);
    expect(officeText(g, 'm_machines.0.m_price')).toBe('500.00');
    await g.press('PauseWnd', 'm_machines.0.m_buy');
    expect(g.toasts().at(-1)).toBe('成功购买平底锅');
    // A purchase closes the office, whereas a refused one leaves the machine page open.
    expect(officePage(g)).toBeNull();
    expect(dataMgr.Coin).toBe(coins - 50000);
    expect(shown(g, 'Pans')).toBe(2);
    // The new pan is listed beside the first one, ahead of the other kinds, so the coffee machine
    // moves from index 2 to 3. Positions in this list are not stable across a purchase.
    expect(wnd.foodMachines.map((m) => m.name)).toEqual(['Pan', 'Pan', 'CafeMicrowave', 'CafeCoffeeMachine']);
    expect(wnd.labels.labels).toHaveLength(4);
  });

  // The first row has num equal to maxNum. In the second, 4 is well below 9, so the refusal can
  // come only from the room in the scene. The first column serves just the test title.
  it.each([
    ['a kind at its limit', 1, { num: 3, maxNum: 3 }],
    ['more than the scene has room for', 0, { num: 4, maxNum: 9 }],
  ])('refuses %s before any coin is taken', async (_case, index, row) => {
    const record = recordWith(index, row);
    const { game: g } = await openCafe({ record });
    await cookMilkTea(g);
    await aimAndPress(g, 'DrinkMachines/#0', restaurantWindow());
    // Read after the cooking and just before the press, so the comparison covers the refused
    // purchase alone.
    const coins = dataMgr.Coin;
    await g.press('PauseWnd', `m_machines.${index}.m_buy`);
    expect(g.toasts().at(-1)).toBe(RestaurantTips.noRoomForMachine);
    expect(dataMgr.Coin).toBe(coins);
    expect(g.record().machinesInfos[index].num).toBe(row.num);
    expect(officePage(g)).toBe(OfficePage.machines);
  });
});

describe('unlocking a dish', () => {
  it('by coins: 300.00, and the menu and the machine page show it unlocked at once', async () => {
    const { game: g } = await openCafe({ record: recordWith(0, {}, 100000) });
    await g.press('RSGameWnd', 'm_gameUI.m_menu');
    await g.press('PauseWnd', 'm_foodBatchs.1');
    // On this controller 1 means locked and 0 unlocked, the reverse of getLockIndexById, where 1
    // means unlocked.
    expect(g.view('PauseWnd').controller('m_lockOn').selectedIndex).toBe(1);
    await g.press('PauseWnd', 'm_coinUnlock');
    expect(dataMgr.Coin).toBe(100000 - 30000);
    expect(dataMgr.getLockIndexById(1)).toBe(1);
    expect(g.view('PauseWnd').controller('m_lockOn').selectedIndex).toBe(0);
    // The row in the dish list has a lock of its own, apart from the detail page's, and both must
    // change without reopening the office.
    expect(
      g.member('PauseWnd', 'm_foodBatchs.1') as unknown as { m_lock: { selectedIndex: number } },
    ).toMatchObject({
      m_lock: { selectedIndex: 0 },
    });
    expect(officeText(g, 'm_cookType')).toBe('制作方法:交互甜点机制作');
    expect(officeText(g, 'm_sellPric')).toBe('售价:14.20');
  });

  // The const assertions keep the literal types, so the value fits the ads option of openCafe.
  it.each([
    ['watched to the end', 'watched' as const, 1],
    ['closed early', 'closed' as const, 0],
  ])('by a video %s', async (_case, ads, flag) => {
    const { game: g } = await openCafe({ ads });
    const coins = dataMgr.Coin;
    await g.press('RSGameWnd', 'm_gameUI.m_menu');
    await g.press('PauseWnd', 'm_foodBatchs.2');
    await g.press('PauseWnd', 'm_videoUnlock');
    // For the video closed early the flag is 0 from the start, so that half of the condition
    // proves nothing by itself. The five extra frames and the second read below are there to catch
    // an unlock that comes late.
    await g.until(
      () => dataMgr.getLockIndexById(2) === flag && g.shownComponents().at(-1) === 'PauseWnd',
      600,
    );
    await g.advanceFrames(5);
    expect(dataMgr.getLockIndexById(2)).toBe(flag);
    expect(dataMgr.Coin).toBe(coins);
  });
});

describe('the serving plate and the trash can', () => {
  it('a dish taken from the plate is held; thrown away it is gone and the hands are empty', async () => {
    const { game: g, wnd } = await openCafe();
    await cookMilkTea(g);
    // Four seconds are enough for the milk tea to finish and reach the cabinet.
    await g.advanceSeconds(4);
    expect(g.record().stockFoods[0].num).toBe(1);
    await aimAndPress(g, 'FoodPlate', wnd);
    expect(officePage(g)).toBe(OfficePage.cabinet);
    expect((g.member('PauseWnd', 'm_foods.0') as unknown as { title: string }).title).toBe('x1');
    // Dish 1 has no stock. The refusal leaves the office open, so the next press works on the same
    // page.
    await g.press('PauseWnd', 'm_foods.1.m_upFood');
    expect(g.toasts().at(-1)).toBe(RestaurantTips.cabinetShort);
    await g.press('PauseWnd', 'm_foods.0.m_upFood');
    // Dish ids start at 0, so 0 means milk tea in hand and -1 means empty hands; a truthiness test
    // would confuse them.
    expect(wnd.roleScript!.getFoodId()).toBe(0);
    // The plate is hidden while its dish is carried and returns once the hands are empty.
    expect(sceneNode(g, 'FoodPlate').visible).toBe(false);
    expect(g.record().stockFoods[0].num).toBe(0);
    await aimAndPress(g, 'trashs/#0', wnd);
    expect(wnd.roleScript!.getFoodId()).toBe(-1);
    expect(sceneNode(g, 'FoodPlate').visible).toBe(true);
    // The stock went down when the dish was taken, and throwing it away does not put it back.
    expect(g.record().stockFoods[0].num).toBe(0);
  });
});

describe('the end of the day', () => {
  /** Opens the doors and runs the clock to 24:00. */
  async function toMidnight(g: HeadlessGame): Promise<void> {
    const wnd = restaurantWindow();
    await g.press('RSGameWnd', 'm_gameUI.m_dayTime.m_switch');
    expect(wnd.day.restarantOpening).toBe(true);
    // One step short of 72, where the day ends, so the test need not play through a whole day.
    wnd.day.hourtime = 71;
    // Waits for whichever office page comes up; callers check that it is the settlement.
    await g.until(() => officePage(g) !== null, 60 * 25);
    expect(wnd.view.m_gameUI.m_dayTime.title).toBe('24:00');
  }

  it('a profitable day unlocks one table however often the settlement shows; the next day pays 200.00 and takes 100.00', async () => {
    const { game: g } = await openCafe();
    await toMidnight(g);
    expect(officePage(g)).toBe(OfficePage.settlement);
    // Added after the first settlement has opened, so the profit of 600.00 counts only from the
    // next showing on. The day has sold nothing itself.
    dataMgr.Coin += 60000;
    // Shown again: a second later after each closing, never over itself.
    for (let i = 0; i < 3; i++) {
      await g.press('PauseWnd', 'm_back');
      await g.until(() => officePage(g) === OfficePage.settlement, 90);
      expect(g.shownComponents().filter((c) => c === 'PauseWnd')).toHaveLength(1);
    }
    // From one table the day reaches two, although the settlement came up three times with a
    // profit. An unlock per showing would give more tables and repeat the toast.
    expect(g.record().tableNum).toBe(2);
    expect(g.toasts().filter((t) => t === RestaurantTips.tableUnlocked)).toHaveLength(1);
    expect(officeText(g, 'm_revenue')).toBe('600.00');
    expect(officeText(g, 'm_reward')).toBe('+200.00');
    const coins = dataMgr.Coin;
    await g.press('PauseWnd', 'm_nextDay');
    // The shown reward is paid only on this press, with the daily 100.00 taken at the same time:
    // 20000 - 10000 leaves 10000 more.
    expect(dataMgr.Coin).toBe(coins + 20000 - 10000);
    expect(g.toasts().at(-1)).toBe(RestaurantTips.settled);
    const next = await waitForRestaurantDay(g);
    // The new day starts from the balance after the settlement, reward and charge included.
    expect(next.day.coinDay).toBe(coins + 10000);
    expect(shown(g, 'Tables')).toBe(2);
    expect(next.view.m_gameUI.m_dayTime.title).toBe('0:00');
  });

  it('after 24:00 the day can always be finished; a day without profit takes 100.00, below zero too', async () => {
    const { game: g } = await openCafe({ record: recordWith(0, {}, 3000) });
    await toMidnight(g);
    await g.press('PauseWnd', 'm_back');
    await g.until(() => officePage(g) !== null, 90);
    // Closed a second time, then the office is opened by hand before the settlement returns, to
    // reach the finish button from the ordinary pause page.
    await g.press('PauseWnd', 'm_back');
    await g.press('RSGameWnd', 'm_gameUI.m_pauseBtn');
    expect(g.isShown('PauseWnd', 'm_finishDay')).toBe(true);
    await g.press('PauseWnd', 'm_finishDay');
    expect(officePage(g)).toBe(OfficePage.settlement);
    expect(officeText(g, 'm_reward')).toBe('+0.00');
    await g.press('PauseWnd', 'm_nextDay');
    // The charge is not capped at what is there: 3000 - 10000 gives -7000. The missing profit also
    // leaves the table count at 1.
    expect(dataMgr.Coin).toBe(3000 - 10000);
    expect(g.record().tableNum).toBe(1);
  });
});
