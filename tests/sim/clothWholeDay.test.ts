/**
 * A whole clothing-store day played as a player would: order T-shirts, shoes and bags at the
 * terminal, take the delivered boxes, stock the fold stands and the multi-function stand, set a
 * price, open, and serve every customer who comes to pay until 24:00, with up to eight customers
 * about. Every second the day is checked: the crowd limit, the counts of the warehouse and the
 * shelves, and every unit a slot's record counts either on the slot or in a customer's hands.
 * Then the settlement, the next morning's stands, and the supermarket's and card shop's parts of
 * the record untouched.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../src/data/GameDataMgr';
import { getComponent } from '../../src/engine/components';
import type { ClothStandKind } from '../../src/data/goods';
import { ClothNPCScript } from '../../src/retail/cloth/ClothNPCScript';
import { RetailTips } from '../../src/retail/texts';
import { TerminalPage } from '../../src/retail/terminal/terminalView';
import type { UISlider } from '../../src/ui/UISlider';
import { aimAndPress, dayNames, sceneNode, waitForDay, type HeadlessGame, type PlayWindow } from '../harness';
import { slideTo } from '../unit/retail-terminal/terminalFixture';
import { CLOTH_WINDOWS, clothSlot, labelOf, openClothStore, putOn } from './clothFloor';
import { child } from './marketFloor';
import { hundredthsOf, orderGoods, serveAtCounter, type Sale } from './marketPlayer';

/** What is bought, and the slots (stand kind, stand 0, slot) each box fills. */
const PLAN: readonly { row: number; quantity: number; slots: readonly [ClothStandKind, number][] }[] = [
  { row: 0, quantity: 6, slots: [['cloth_fold_stand1', 0]] },
  { row: 1, quantity: 3, slots: [['cloth_fold_stand2', 0]] },
  { row: 16, quantity: 4, slots: [['groceries_stand', 0]] },
  { row: 34, quantity: 3, slots: [['groceries_stand', 2]] },
];
const DAY_FRAMES = 60 * 760;
const MOST_CUSTOMERS = 8;
/** The record's fields of the other two retail shops. */
const OTHER_SHOPS = [
  'stockList',
  'goodsInfo',
  'ShelvingNum',
  'storeLevel',
  'level',
  'ShelvingInfos',
  'CardstockList',
  'CardgoodsInfo',
  'CardShelvingNum',
  'CardstoreLevel',
  'Cardlevel',
  'CardShelvingInfos',
] as const;

const terminalPage = (game: HeadlessGame): number | null =>
  game.shownWindows().at(-1) === 'ClothPauseWnd'
    ? game.view('ClothPauseWnd').controller('m_flag').selectedIndex
    : null;
const terminalText = (game: HeadlessGame, member: string): string =>
  (game.member('ClothPauseWnd', member) as unknown as { text: string }).text;

function othersOf(game: HeadlessGame): Record<string, unknown> {
  const record = game.record() as unknown as Record<string, unknown>;
  return Object.fromEntries(OTHER_SHOPS.map((f) => [f, record[f]]));
}

/** Takes the box of `row` from the door and fills the slots in turn; throws the box away. */
async function stockBox(game: HeadlessGame, wnd: PlayWindow, plan: (typeof PLAN)[number]): Promise<void> {
  const box = sceneNode(game, 'CreateBoxs').children.find(
    (b) => Number(b.name.split('-')[0]) % 10000 === plan.row,
  );
  if (!box) throw new Error(`no box of row ${plan.row} at the door`);
  await aimAndPress(game, box);
  for (const [kind, slot] of plan.slots) {
    const node = clothSlot(game, kind, 0, slot);
    const room = child(node, 'goods').children.length;
    while (putOn(node).length < room && wnd.roleScript!.getGoodsFBox(false) === plan.row)
      await aimAndPress(game, labelOf(node));
  }
  expect(wnd.roleScript!.getGoodsFBox(false)).toBe(-1);
  await aimAndPress(game, 'trashs/#0');
}

/**
 * The checks of every second: no more than eight customers; no count below 0 or shelved beyond
 * what is owned; each row's shelved count is what its slot records hold; and each record's units
 * stand on its slot or are in the hands of a customer who took them there and has not paid.
 */
function checkDay(game: HeadlessGame, seen: Set<ClothNPCScript>): number {
  const people = sceneNode(game, 'CreatePeoples').children;
  expect(people.length).toBeLessThanOrEqual(MOST_CUSTOMERS);
  for (const node of people) {
    const c = getComponent(node, ClothNPCScript);
    if (c) seen.add(c);
  }
  const record = game.record();
  for (const row of record.ClothgoodsInfo) {
    expect(row.sellNum).toBeGreaterThanOrEqual(0);
    expect(row.sellNum).toBeLessThanOrEqual(row.num);
    const onRecords = record.ClothShelvingInfos.filter((r) => r.GoodsId === row.id);
    expect(onRecords.reduce((n, r) => n + r.spaceNum, 0)).toBe(row.sellNum);
  }
  const inHands = new Map<string, number>();
  for (const c of seen) {
    if (c.goodsId < 0) continue;
    const key = `${c.ShelvingStand}_${c.ShelvingIndex}_0_${c.goodLabelIndex}`;
    inHands.set(key, (inHands.get(key) ?? 0) + 1);
  }
  for (const r of record.ClothShelvingInfos) {
    const slot = clothSlot(game, r.ShelvingName, r.ShelvingIndex, r.GoodLabelId);
    expect(putOn(slot).length + (inHands.get(r.id) ?? 0)).toBe(r.spaceNum);
    expect(putOn(slot).every((m) => m.name === `goods_${r.GoodsId}`)).toBe(true);
  }
  return people.length;
}

describe('a whole clothing-store day', () => {
  it('from the first order to the next morning', { timeout: 600_000 }, async () => {
    const { game, wnd } = await openClothStore({ coin: 100000 }, { seed: 21 });
    const others = othersOf(game);
    const start = dataMgr.Coin;
    const inPrices = PLAN.map((p) => game.record().ClothgoodsInfo[p.row].inPrice);

    await orderGoods(
      game,
      PLAN.map(({ row, quantity }) => ({ row, quantity })),
      CLOTH_WINDOWS,
    );
    const afterOrder = start - PLAN.reduce((sum, p, i) => sum + inPrices[i] * p.quantity + 800, 0);
    expect(dataMgr.Coin).toBe(afterOrder);
    expect(dayNames.ClothstockList.map((o) => [o.id % 10000, o.num])).toEqual(
      PLAN.map((p) => [p.row, p.quantity]),
    );
    expect(dayNames.stockList).toEqual([]);

    await game.until(() => sceneNode(game, 'CreateBoxs').children.length === PLAN.length, 60 * 90);
    await game.advanceSeconds(1.5);
    for (const plan of PLAN) await stockBox(game, wnd, plan);
    expect(game.record().ClothstockList).toEqual([]);
    expect(game.record().ClothShelvingInfos.map((r) => [r.id, r.GoodsId, r.spaceNum])).toEqual([
      ['0_0_0_0', 0, 6],
      ['1_0_0_0', 1, 3],
      ['2_0_0_0', 16, 4],
      ['2_0_0_2', 34, 3],
    ]);

    // Bags at half again their price: customers still take them now and then.
    await aimAndPress(game, child(clothSlot(game, 'groceries_stand', 0, 2), 'price'));
    expect(terminalPage(game)).toBe(TerminalPage.price);
    slideTo(game.member('ClothPauseWnd', 'm_priceSetBar') as UISlider, 50);
    await game.press('ClothPauseWnd', 'm_surePrice');
    const bagPrice = game.record().ClothgoodsInfo[34].sellPrice;
    expect(bagPrice).toBeGreaterThan(game.record().ClothgoodsInfo[34].outPrice);

    await game.press('ClothGameWnd', 'm_gameUI.m_marketState');
    await aimAndPress(game, 'chaoshi/cash_register');

    const sales: Sale[] = [];
    const seen = new Set<ClothNPCScript>();
    let most = 0;
    let frames = 0;
    while (terminalPage(game) !== TerminalPage.settlement) {
      if (frames > DAY_FRAMES) throw new Error(`the day did not end (clock ${wnd.view.m_dayTime.title})`);
      await game.advanceFrames(20);
      frames += 20;
      if (frames % 60 === 0) most = Math.max(most, checkDay(game, seen));
      const sale = await serveAtCounter(game, wnd, CLOTH_WINDOWS);
      if (sale) sales.push(sale);
    }
    expect(wnd.view.m_dayTime.title).toBe('24:00');
    expect(most).toBe(MOST_CUSTOMERS);
    expect(new Set(sales.map((s) => s.kind))).toEqual(new Set(['cash', 'card']));
    for (const s of sales) expect(s.credited).toBe(game.record().ClothgoodsInfo[s.goodsId].sellPrice);
    const levelUps = game.toasts().filter((t) => t === RetailTips.levelUp).length;
    const takings = sales.reduce((sum, s) => sum + s.credited, 0);
    expect(dataMgr.Coin).toBe(afterOrder + takings + levelUps * 10000);

    expect(hundredthsOf(terminalText(game, 'm_startDay'))).toBe(start);
    expect(hundredthsOf(terminalText(game, 'm_endDay'))).toBe(dataMgr.Coin);
    const reward = hundredthsOf(terminalText(game, 'm_reward'));
    const beforeNextDay = dataMgr.Coin;
    await game.press('ClothPauseWnd', 'm_nextDay');
    await waitForDay(game, { window: 'ClothGameWnd' });
    expect(wnd.hourtime).toBe(0);

    const record = game.record();
    expect(record.coin).toBe(beforeNextDay + reward - 100);
    expect(record.Clothlevel).toBe(1 + levelUps);
    for (const p of PLAN) {
      const sold = sales.filter((s) => s.goodsId === p.row).length;
      expect(record.ClothgoodsInfo[p.row]).toMatchObject({
        num: p.quantity - sold,
        sellNum: p.quantity - sold,
      });
    }
    // The next morning's stands show exactly the records.
    for (const r of record.ClothShelvingInfos)
      expect(putOn(clothSlot(game, r.ShelvingName, r.ShelvingIndex, r.GoodLabelId))).toHaveLength(r.spaceNum);
    expect(othersOf(game)).toEqual(others);
    console.info(
      `clothing day: ${sales.length} sales (${sales.filter((s) => s.kind === 'cash').length} cash), ` +
        `takings ${takings}, level ups ${levelUps}, reward ${reward}, customers seen ${seen.size}, most at once ${most}`,
    );
  });
});
