/**
 * The restaurant's kitchen through the harness: a fresh café, cooking on a machine with the
 * office's recipe page, the cabinet, the serving plate and the trash can.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../src/data/GameDataMgr';
import { isActive, type Node3D } from '../../src/engine/node';
import { buildMenu } from '../../src/data/foodMenu';
import { MachineLabel } from '../../src/restaurant/texts';
import { OfficePage } from '../../src/restaurant/office/officePages';
import { UIText } from '../../src/ui/UIText';
import {
  enterRestaurant,
  reachHome,
  restaurantWindow,
  sceneNode,
  waitForRestaurantDay,
  type HeadlessGame,
} from '../harness';
import { cookOn, officePage } from './restaurantPlayer';

/**
 * Held outside the tests so that afterEach can stop the game even when an expectation throws
 * halfway. It stays null if the start itself fails, hence the optional call.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.stop();
  game = null;
});

const MILK_TEA = buildMenu()[0];
/**
 * Counts direct children by their own visible flag; deeper nodes do not enter the count.
 */
const shownChildren = (node: Node3D): number => node.children.filter((c) => c.visible).length;
const labelTexts = () =>
  restaurantWindow().labels.labels.map((l) => ({
    text: l.text,
    colour: l.view.member('title', UIText).color,
    shown: l.view.visible,
  }));

/**
 * The seed is fixed and a null record gives the fresh start. Two frames run before a test reads
 * labels or nodes.
 */
async function openCafe(record: object | null = null) {
  game = await reachHome({ seed: 3, record });
  const wnd = await enterRestaurant(game);
  await game.advanceFrames(2);
  return { game, wnd };
}

describe('a fresh restaurant day', () => {
  it('shows one machine of each kind with its idle label, one table, the clock at 0:00 and closed', async () => {
    const { game: g, wnd } = await openCafe();
    expect(['Pans', 'Microwaves', 'DrinkMachines'].map((n) => shownChildren(sceneNode(g, n)))).toEqual([
      1, 1, 1,
    ]);
    expect(wnd.foodMachines.map((m) => m.name)).toEqual(['Pan', 'CafeMicrowave', 'CafeCoffeeMachine']);
    // Array(3).fill repeats one object three times, which is fine here because toEqual compares by
    // content.
    expect(labelTexts().map(({ text, colour }) => ({ text, colour }))).toEqual(
      Array(3).fill({ text: MachineLabel.idle.text, colour: MachineLabel.idle.colour }),
    );
    expect(shownChildren(sceneNode(g, 'Tables'))).toBe(1);
    expect(wnd.view.m_gameUI.m_dayTime.title).toBe('0:00');
    expect(wnd.day.restarantOpening).toBe(false);
    // Index 1 is the closed state of the switch, matching the false flag on the day itself.
    expect(wnd.view.m_gameUI.m_dayTime.m_state.selectedIndex).toBe(1);
    expect(g.music()).toBe('bgm');
    expect(g.scene()!.fog).toMatchObject({ near: 8, far: 18 });
  });

  it('leaving lets go of the day’s machines: no label follows a node of the destroyed scene', async () => {
    const { game: g, wnd } = await openCafe();
    await g.press('RSGameWnd', 'm_gameUI.m_pauseBtn');
    await g.press('PauseWnd', 'm_home');
    expect(g.shownWindows().at(-1)).toBe('HomeWnd');
    // This is still the window object taken before leaving, so the check is about what the old day
    // kept, not about a newly opened window.
    expect(wnd.foodMachines).toEqual([]);
    expect(wnd.labels.labels.every((l) => !l.view.visible)).toBe(true);
    await g.press('HomeWnd', 'm_restaurant');
    // Three frames into the second entry the day is not awaited yet, so a label left over from the
    // first visit would show here. The three labels may appear only after waitForRestaurantDay.
    await g.advanceFrames(3);
    expect(wnd.labels.labels.filter((l) => l.view.visible)).toHaveLength(0);
    await waitForRestaurantDay(g);
    await g.advanceFrames(2);
    expect(labelTexts().filter((l) => l.shown)).toHaveLength(3);
  });

  it('its coin label opens the office on the coin page, never a retail terminal', async () => {
    const { game: g } = await openCafe();
    const coins = dataMgr.Coin;
    await g.press('RSGameWnd', 'm_gameUI.m_coin');
    expect(g.shownComponents().at(-1)).toBe('PauseWnd');
    expect(officePage(g)).toBe(OfficePage.coins);
    await g.press('PauseWnd', 'm_videoCoin');
    // The coins arrive some time after the press, so the test polls for them. Amounts are kept in
    // hundredths: 50000 here is the 500 named in the toast.
    await g.until(() => dataMgr.Coin === coins + 50000, 120);
    expect(g.toasts().at(-1)).toBe('成功获取500金币');
  });
});

describe('cooking', () => {
  it('takes exactly the recipe, works for its cooking time with the office standing time still, then fills the cabinet', async () => {
    const { game: g } = await openCafe();
    // The amounts are copied out as plain numbers, so cooking cannot change this list through the
    // record.
    const before = g.record().ingredients.map((i) => i.num);
    await cookOn(g, 'DrinkMachines/#0', MILK_TEA.id);
    expect(officePage(g)).toBeNull();
    const taken = before.map((n, i) => n - g.record().ingredients[i].num);
    // Amount taken per ingredient row: 20 from row 0, 80 from row 2, 5 from row 3. The zeros
    // matter as much, since they show that no other row was touched.
    expect(taken).toEqual([20, 0, 80, 5, 0, 0]);
    const machine = sceneNode(g, 'DrinkMachines/#0');
    expect(isActive(machine.children[0])).toBe(true);
    // The label is read one frame later, while the machine's first child is already active right
    // after the press.
    await g.advanceFrames(1);
    expect(labelTexts()[2].text).toBe(MachineLabel.working.text);

    // The office stops the kitchen: seconds behind it do not count.
    await g.press('RSGameWnd', 'm_gameUI.m_pauseBtn');
    // Longer than the whole cooking time, so the drink would be finished by now if time behind the
    // office counted.
    await g.advanceSeconds(MILK_TEA.cookTime + 2);
    expect(machine.children[0].visible).toBe(true);
    expect(g.record().stockFoods[0].num).toBe(0);
    await g.press('PauseWnd', 'm_back');

    // The two steps bracket the finish: half a second before the end the machine still works, and
    // one second more takes it half a second past. The margin absorbs the few frames spent on
    // presses.
    await g.advanceSeconds(MILK_TEA.cookTime - 0.5);
    expect(machine.children[0].visible).toBe(true);
    await g.advanceSeconds(1);
    expect(machine.children[0].visible).toBe(false);
    expect(g.record().stockFoods[0].num).toBe(1);
    expect(labelTexts()[2].text).toBe(MachineLabel.idle.text);
  });

  it('takes nothing when one ingredient is short, and says which', async () => {
    const { game: g } = await openCafe();
    // The second argument is a change, not the new amount: 500 - 496 leaves 4.
    dataMgr.setIngredient(3, -496); // 4 g of oil and sauce left; milk tea needs 5
    const before = g.record().ingredients.map((i) => i.num);
    await cookOn(g, 'DrinkMachines/#0', MILK_TEA.id);
    expect(g.toasts().at(-1)).toBe('仓库中油盐酱醋数量不足，点击购买食材');
    // The whole list is compared because rows 0 and 2 do hold enough. Taking ingredients one by
    // one while checking would lower them before the short row is met.
    expect(g.record().ingredients.map((i) => i.num)).toEqual(before);
    expect(sceneNode(g, 'DrinkMachines/#0').children[0].visible).toBe(false);
  });
});
