/*
 * Checks the restaurant side of the game: the dish menu, dish locks, guest orders, the random
 * choice of a dish, and the stock kept in the save record. The menu is compared with a written-out
 * table, while the stock and choice tests each start their own game through startedGame. Locks
 * join the two sides: flags set in the record reach the dishes when initFoodBatchs runs. Random
 * draws are seeded and order ids come from a clock the tests set, so results repeat.
 */
import { describe, expect, it } from 'vitest';
import { GameInfos } from '../../../src/data/GameInfos';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { buildMenu } from '../../../src/data/foodMenu';
import { random } from '../../../src/framework/random';
import { StorageMgr, MemoryStore } from '../../../src/framework/StorageMgr';
import { TimeTools } from '../../../src/framework/TimeTools';
import { startedGame, TODAY } from './saveFixture';

// prettier-ignore
const MENU_TABLE: [number, string, string, number, string, string, string, number][] = [
  [0, '奶茶', 'juanbing', 530, '5.30', '0: 20, 2: 80, 3: 5', 'CafeCoffeeMachine', 3],
  [1, '蛋糕', 'dangao', 1420, '14.20', '2: 40, 3: 10, 4: 30', 'CafeCoffeeMachine', 5],
  [2, '冰淇淋', 'icescream', 1760, '17.60', '2: 20, 3: 5, 4: 10', 'CafeCoffeeMachine', 4],
  [3, '曲奇饼', 'quqibing', 1673, '16.73', '2: 30, 3: 10, 5: 10', 'Pan', 3],
  [4, '烙饼', 'loubing', 1380, '13.80', '0: 10, 2: 60, 3: 10', 'Pan', 3],
  [5, '包子', 'baozi', 1232, '12.32', '0: 40, 2: 50, 3: 10', 'CafeMicrowave', 8],
  [6, '布丁', 'buding', 1857, '18.57', '2: 30, 3: 20, 4: 10', 'CafeCoffeeMachine', 5],
  [7, '水果', 'shuiguo', 3250, '32.50', '3: 10, 4: 80', 'CafeCoffeeMachine', 8],
  [8, '大葱', 'dacong', 1133, '11.33', '3: 15, 5: 80', 'CafeMicrowave', 5],
  [9, '豆腐', 'doufu', 1954, '19.54', '2: 20, 3: 15, 5: 50', 'CafeMicrowave', 5],
  [10, '蘑菇', 'mugu', 2522, '25.22', '2: 15, 3: 10, 5: 60', 'CafeMicrowave', 5],
  [11, '三鲜', 'sanxian', 3551, '35.51', '0: 50, 1: 50, 2: 50, 3: 50, 5: 50', 'CafeMicrowave', 10],
  [12, '烤饼', 'kaobing', 753, '7.53', '0: 20, 2: 60, 5: 20', 'Pan', 3],
  [13, '鱿鱼', 'youyu', 5542, '55.42', '1: 120, 3: 10, 5: 50', 'CafeMicrowave', 10],
  [14, '扇贝', 'shanbei', 4368, '43.68', '1: 50, 2: 15, 3: 5', 'Pan', 8],
  [15, '饺子', 'jiaozi', 3657, '36.57', '0: 40, 2: 50, 3: 20, 5: 40', 'Pan', 8],
  [16, '慕斯', 'musi', 2125, '21.25', '2: 30, 3: 15, 4: 40', 'CafeCoffeeMachine', 5],
  [17, '烤猪', 'kaozhu', 4587, '45.87', '0: 200, 3: 20, 5: 50', 'CafeMicrowave', 10],
  [18, '牛排', 'niupai', 5681, '56.81', '0: 150, 2: 30, 3: 15', 'Pan', 10],
  [19, '面条', 'miantiao', 3256, '32.56', '1: 30, 2: 50, 3: 15, 5: 10', 'CafeMicrowave', 8],
  [20, '饭团', 'fantuan', 1542, '15.42', '2: 80, 3: 15, 4: 10', 'CafeMicrowave', 5],
  [21, '香肠', 'xiangchang', 2763, '27.63', '0: 50, 2: 60, 3: 20', 'CafeMicrowave', 5],
  [22, '营养汤', 'tang', 1111, '11.11', '3: 15, 5: 15', 'CafeCoffeeMachine', 5],
  [23, '寿司', 'shousi', 2455, '24.55', '1: 30, 2: 50, 3: 10, 5: 20', 'CafeMicrowave', 8],
  [24, '塔克卷', 'takejuan', 1331, '13.31', '0: 15, 2: 30, 3: 10, 5: 15', 'Pan', 5],
  [25, '茶', 'cha', 500, '5.00', '3: 20', 'CafeCoffeeMachine', 3],
  [26, '油爆虾', 'xia', 3846, '38.46', '1: 80, 2: 20, 3: 20', 'Pan', 8],
  [27, '蔬菜', 'shucai', 2981, '29.81', '3: 10, 5: 100', 'CafeMicrowave', 8],
];

describe('the menu', () => {
  const menu = buildMenu();

  it('holds 28 dishes in id order', () => {
    // Position equals id, and the dish tests below rely on that when they read menu[id].
    expect(menu.map((f) => f.id)).toEqual(MENU_TABLE.map(([id]) => id));
  });

  it.each(MENU_TABLE)(
    'dish %i %s (%s) costs %i, shown %s; recipe %s; %s for %i s',
    (id, name, scene, price, shown, recipe, cookType, cookTime) => {
      const f = menu[id];
      expect(f).toMatchObject({
        id,
        name,
        sceneName: scene,
        sellPric: price,
        cookType,
        cookTime,
        isLock: false,
      });
      // Prices are whole hundredths: 1420 is shown as 14.20.
      expect((f.sellPric / 100).toFixed(2)).toBe(shown);
      // The two lists belong together by position: ingredient 0 with 20, 2 with 80 and 3 with 5
      // gives "0: 20, 2: 80, 3: 5". Reordering one list alone would change the recipe.
      expect(f.ingredientId.map((g, i) => `${g}: ${f.ingredientNum[i]}`).join(', ')).toBe(recipe);
    },
  );

  // The three lists hold 8, 12 and 8 dishes with none repeated, which covers the 28 of the menu.
  it.each([
    ['Pan', [3, 4, 12, 14, 15, 18, 24, 26]],
    ['CafeMicrowave', [5, 8, 9, 10, 11, 13, 17, 19, 20, 21, 23, 27]],
    ['CafeCoffeeMachine', [0, 1, 2, 6, 7, 16, 22, 25]],
  ] as const)('%s cooks dishes %j', (kind, ids) => {
    expect(GameInfos.inst.findFoodBatchsByType(kind).map((f) => f.id)).toEqual(ids);
  });

  it('the cabinet rows carry the menu model names', () => {
    const b = startedGame();
    expect(b.mgr.gameData.stockFoods.map((s) => s.sceneName)).toEqual(menu.map((f) => f.sceneName));
    // Starts at 1 because row 0 is named 汉堡 in the record and 奶茶 in the menu.
    expect(b.mgr.gameData.stockFoods.slice(1).map((s) => s.name)).toEqual(menu.slice(1).map((f) => f.name));
  });
});

describe('dish locks', () => {
  it('follow the unlock flags of the save record at each restaurant start', () => {
    // The empty store has to be in place before initData reads it. It gives a new record, in which
    // dish 0 alone is unlocked.
    StorageMgr.inst.useStore(new MemoryStore());
    dataMgr.initData();
    dataMgr.setUnLock(5);
    // Has to come after setUnLock, since the dishes take their locks from the flags when this
    // runs.
    GameInfos.inst.initFoodBatchs();
    const unlocked = GameInfos.inst.foodBatchs.filter((f) => !f.isLock).map((f) => f.id);
    expect(unlocked).toEqual([0, 5]);
  });
});

describe('orders', () => {
  const infos = new GameInfos();
  let now = TODAY;
  // The clock reads the variable at every call, so a test moves time by changing `now`.
  TimeTools.setClock(() => now);

  it('take the creation time as id and stay unique within one millisecond', () => {
    infos.initOrders();
    const a = infos.orderAdd(3, '1号桌客人点单', 0, 1);
    const b = infos.orderAdd(4, '客人打包带走', 0, 1);
    // One millisecond on, the time equals the id b has already taken, so c moves on to TODAY + 2.
    now += 1;
    const c = infos.orderAdd(5, '2号桌客人点单', 0, 1);
    expect([a.id, b.id, c.id]).toEqual([TODAY, TODAY + 1, TODAY + 2]);
    expect(infos.getOrderById(TODAY + 1)).toBe(b);
    expect(b).toEqual({ id: TODAY + 1, foodId: 4, info: '客人打包带走', type: 0, num: 1 });
  });

  it('are found and removed by id; an unknown id finds none and changes nothing', () => {
    infos.initOrders();
    // The clock stands still here, so b gets the id after a's. Removing a leaves a gap below b,
    // and the next order fills it: an id is unique just among the orders held at that moment.
    const a = infos.orderAdd(1, 'x', 0, 1);
    const b = infos.orderAdd(2, 'y', 0, 1);
    infos.delOrderById(12345);
    expect(infos.getOrderById(12345)).toBeNull();
    expect(infos.orderInfos).toEqual([a, b]);
    infos.delOrderById(a.id);
    expect(infos.orderInfos).toEqual([b]);
    // A freed id may be taken again.
    expect(infos.orderAdd(3, 'z', 0, 1).id).toBe(a.id);
    infos.initOrders();
    expect(infos.orderInfos).toEqual([]);
  });
});

describe('a guest choosing a dish', () => {
  // Plays `draws` guest choices with dish 0 and the given dishes unlocked, and returns how often
  // each dish id came up.
  function tally(unlock: number[], draws: number): number[] {
    const b = startedGame();
    for (const id of unlock) b.mgr.setUnLock(id);
    // A fixed seed gives the same counts on every run, so the limits below cannot fail by chance.
    random.seed(11);
    const counts = Array<number>(28).fill(0);
    for (let i = 0; i < draws; i++) counts[b.mgr.RandomFood()]++;
    return counts;
  }

  it('with only dish 0 unlocked: nine in ten order dish 0, one in ten any dish', () => {
    const counts = tally([], 28000);
    // 0.9 + 0.1 / 28 of the draws for dish 0; 0.1 / 28 (about 100) for each other.
    expect(counts[0] / 28000).toBeCloseTo(0.9 + 0.1 / 28, 1);
    // About 100 are expected, with a spread of about 10, so the limits of 50 and 160 are wide but
    // would still catch a dish that is left out or favoured.
    for (let id = 1; id < 28; id++) expect(counts[id]).toBeGreaterThan(50);
    for (let id = 1; id < 28; id++) expect(counts[id]).toBeLessThan(160);
  });

  it('picks among the unlocked dishes with equal chance', () => {
    // Dish 0 is unlocked from the start, so three dishes share the nine tenths: 0.9 / 3 = 0.3
    // each, plus their part of the draws from the whole menu.
    const counts = tally([7, 20], 30000);
    for (const id of [0, 7, 20]) expect(counts[id] / 30000).toBeCloseTo(0.3 + 0.1 / 28, 1);
  });

  it('ignores flags past the menu and falls back to the whole menu when nothing is unlocked', () => {
    const b = startedGame();
    b.mgr.gameData.RSunLockIndex = Array<number>(35).fill(0);
    // Flag 30 has no dish, as the menu ends at 27. Counting it as unlocked would leave a guest
    // choosing a dish that does not exist.
    b.mgr.gameData.RSunLockIndex[30] = 1;
    random.seed(5);
    for (let i = 0; i < 500; i++) expect(b.mgr.RandomFood()).toBeLessThan(28);
  });
});

describe('restaurant stock on the save record', () => {
  it('ingredients: taking more than the stock fails and leaves it; adding never fails', () => {
    const b = startedGame();
    // The amount is a change, not a new total: 500 − 600 would fall below zero, so it is refused
    // whole and the 500 stay.
    expect(b.mgr.setIngredient(2, -600)).toBe(false);
    expect(b.mgr.getIngredientInfo(2)?.num).toBe(500);
    // Using up exactly what is there is allowed. The 1500 added next then start from 0.
    expect(b.mgr.setIngredient(2, -500)).toBe(true);
    expect(b.mgr.setIngredient(2, 1500)).toBe(true);
    expect((b.stored()?.ingredients as { num: number }[])[2].num).toBe(1500);
    // The row handed out is a copy, so writing to it does not change the stock; setIngredient has
    // to be used. Machines behave differently, as tested below.
    const copy = b.mgr.getIngredientInfo(2);
    if (copy) copy.num = 1;
    expect(b.mgr.getIngredientInfo(2)?.num).toBe(1500);
  });

  it('the cabinet counts dishes in and out, with no floor', () => {
    const b = startedGame();
    b.mgr.stockAdd(3, 2);
    b.mgr.stockAdd(27, 1);
    // There is no dish 99, so this call changes nothing and the total is 2 + 1 = 3.
    b.mgr.stockAdd(99, 5);
    expect(b.mgr.getFoodNum()).toBe(3);
    b.mgr.stockAdd(3, -3);
    expect(b.mgr.getFoodNum()).toBe(0);
    // Dish 3 went from 2 to −1, and the total of 0 is that −1 plus the one dish 27. A total of 0
    // therefore does not mean that each row is 0.
    expect(b.mgr.gameData.stockFoods[3].num).toBe(-1);
  });

  it('machines are live rows by position; adding has no maximum', () => {
    const b = startedGame();
    // Fetched before the change on purpose: the same object later shows 1 + 5 = 6, so callers hold
    // the record's own row. Position 0 is the machine with id 1.
    const pan = b.mgr.getMachineInfoById(0);
    b.mgr.addMachineNum(0, 5);
    expect(pan?.num).toBe(6);
    expect((b.stored()?.machinesInfos as object[])[0]).toMatchObject({ id: 1, num: 6, maxNum: 4 });
  });

  it('unlock flags and tables are written through', () => {
    const b = startedGame();
    expect(b.mgr.getLockIndexById(9)).toBe(0);
    b.mgr.setUnLock(9);
    b.mgr.tableNum = 3;
    expect(b.mgr.getLockIndexById(9)).toBe(1);
    // Looks at the stored text and not just the record, since a value left in memory alone would
    // be lost on the next start.
    expect(b.stored()).toMatchObject({ tableNum: 3 });
    expect((b.stored()?.RSunLockIndex as number[])[9]).toBe(1);
  });
});
