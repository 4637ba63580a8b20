/**
 * The guided first day of the supermarket from a fresh record, played through its eight steps as
 * a player would: the terminal comes back every 20 seconds with the instruction of the step the
 * guide stands at, each action moves it on, and the end-of-guide page pays 100.00 and goes home.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../src/data/GameDataMgr';
import type { PlayDayLoop } from '../../src/retail/day/PlayDayLoop';
import { GUIDE_STEPS, GUIDE_WELCOME } from '../../src/retail/guide';
import { TerminalPage } from '../../src/retail/terminal/terminalView';
import {
  aimAndPress,
  dayNames,
  enterShop,
  reachHome,
  sceneNode,
  type HeadlessGame,
  type PlayWindow,
} from '../harness';
import { boardOf, priceColliderOf, slotNode } from './marketFloor';
import { MARKET_WINDOWS, orderGoods, serveAtCounter, type Sale } from './marketPlayer';

const terminalPage = (game: HeadlessGame): number | null =>
  game.shownWindows().at(-1) === 'PauseWnd' ? game.view('PauseWnd').controller('m_flag').selectedIndex : null;

class GuidedPlayer {
  /** Each instruction the terminal showed, with the step the guide stood at. */
  readonly seen: [number, string][] = [];

  constructor(
    readonly game: HeadlessGame,
    readonly wnd: PlayWindow,
  ) {}

  /** Reads and closes the guide's instruction when it is up. */
  async readInstruction(): Promise<void> {
    if (terminalPage(this.game) !== TerminalPage.tip) return;
    this.seen.push([
      dayNames.guideStep,
      (this.game.member('PauseWnd', 'm_tips') as unknown as { text: string }).text,
    ]);
    await this.game.press('PauseWnd', 'm_knowit');
  }

  /** Before acting on the floor: an instruction due within two seconds is waited for and read. */
  async clearOfInstructions(): Promise<void> {
    await this.readInstruction();
    if ((this.wnd.day as PlayDayLoop<unknown>).hintCountdown > 2) return;
    await this.game.until(() => terminalPage(this.game) !== null, 180);
    await this.readInstruction();
  }

  /** Plays on, reading every instruction, until `done`. */
  async waitFor(done: () => boolean, seconds: number): Promise<void> {
    for (let frames = 0; !done(); frames += 10) {
      if (frames > seconds * 60) throw new Error(`still waiting at guide step ${dayNames.guideStep}`);
      await this.game.advanceFrames(10);
      await this.readInstruction();
    }
  }

  async act(action: () => Promise<unknown>): Promise<void> {
    await this.clearOfInstructions();
    await action();
  }
}

describe('the guided first day', () => {
  it('goes through its eight steps to the end-of-guide page', { timeout: 300_000 }, async () => {
    const game = await reachHome({ seed: 5, record: null });
    const wnd = await enterShop(game, { button: 'm_guid', keepMessage: true });
    const p = new GuidedPlayer(game, wnd);
    expect(dayNames.isGuide).toBe(true);
    expect((game.member('PauseWnd', 'm_tips') as unknown as { text: string }).text).toBe(GUIDE_WELCOME);
    await game.press('PauseWnd', 'm_knowit');
    const start = dataMgr.Coin;

    // 0: the warehouse.
    await p.waitFor(() => p.seen.length > 0, 21);
    await p.act(() => game.press('GameWnd', 'm_gameUI.m_warehouse'));
    expect(dayNames.guideStep).toBe(1);
    await game.press('PauseWnd', 'm_close');

    // 1: an order of five cookies.
    const price = game.record().goodsInfo[0].inPrice;
    await p.act(() => orderGoods(game, [{ row: 0, quantity: 5 }]));
    expect(dayNames.guideStep).toBe(2);

    // 2: the box at the door.
    await p.waitFor(() => sceneNode(game, 'CreateBoxs').children.length === 1, 40);
    await game.advanceSeconds(1.5);
    await p.act(() => aimAndPress(game, sceneNode(game, 'CreateBoxs/#0')));
    expect(dayNames.guideStep).toBe(3);

    // 3: a slot stocked, one unit at a time.
    const slot = slotNode(game, 0, 0);
    await p.act(() => aimAndPress(game, boardOf(slot)));
    expect(dayNames.guideStep).toBe(4);
    while (wnd.roleScript!.getGoodsFBox(false) === 0) await p.act(() => aimAndPress(game, boardOf(slot)));
    await p.act(() => aimAndPress(game, 'trashs/#0'));
    expect(dayNames.guideStep).toBe(4);

    // 4: the price page from the tag.
    await p.act(() => aimAndPress(game, priceColliderOf(slot)));
    expect(dayNames.guideStep).toBe(5);
    expect(terminalPage(game)).toBe(TerminalPage.price);
    await game.press('PauseWnd', 'm_surePrice');

    // 5: open the shop.
    await p.act(() => game.press('GameWnd', 'm_gameUI.m_marketState'));
    expect(dayNames.guideStep).toBe(6);

    // 6: a customer takes goods off the shelf.
    await p.waitFor(() => dayNames.guideStep === 7, 240);

    // 7: serve at the counter.
    await p.act(() => aimAndPress(game, 'chaoshi/cash_register'));
    await p.waitFor(() => MARKET_WINDOWS.counterGoods(game) !== null, 120);
    let sale: Sale | null = null;
    await p.act(async () => (sale = await serveAtCounter(game, wnd)));
    expect(sale).not.toBeNull();
    expect(dayNames.guideStep).toBe(8);

    // 8: the end of the guide, within 20 seconds.
    await p.waitFor(() => terminalPage(game) === TerminalPage.guideEnd, 21);
    const beforeEnd = dataMgr.Coin;
    await game.press('PauseWnd', 'm_newfinish');
    expect(game.shownWindows()).toEqual(['HomeWnd']);
    expect(dataMgr.Coin).toBe(beforeEnd + 10000);

    // Every instruction the terminal brought was the one of the step the guide stood at.
    for (const [step, text] of p.seen) expect(text).toBe(GUIDE_STEPS[step]);
    // The first came while the player looked round; the wait for a customer brought more.
    expect(p.seen[0][0]).toBe(0);
    expect(p.seen.length).toBeGreaterThan(1);
    const record = game.record();
    expect(record.coin).toBe(start - (price * 5 + 800) + sale!.credited + 10000);
    expect(record.goodsInfo[0]).toMatchObject({ num: 4, sellNum: 4 });
    expect(record.ShelvingInfos).toEqual([
      { id: '0_0', ShelvingId: 0, GoodLabelId: 0, GoodsId: 0, spaceNum: 4 },
    ]);
    expect(record.stockList).toEqual([]);
  });
});
