/**
 * Playing the supermarket as a player would, for the day scenarios: ordering at the terminal,
 * taking the delivered boxes, stocking a slot, setting a price, and serving the customer at the
 * counter by counting out the change or keying the card amount the register shows.
 */
import { Const } from '../../src/data/Const';
import { goodsIdOfOrder } from '../../src/data/goods';
import { findChild, type Node3D } from '../../src/engine/node';
import { NOTE_VALUES, COIN_VALUES } from '../../src/data/denominations';
import type { UIComponent } from '../../src/ui/UIComponent';
import type { UISlider } from '../../src/ui/UISlider';
import { slideTo } from '../unit/retail-terminal/terminalFixture';
import type { PlayWindowName } from '../../src/retail/terminal/playWindows';
import {
  aimAndPress,
  playWindow,
  pressCheckoutAt,
  sceneNode,
  type HeadlessGame,
  type PlayWindow,
} from '../harness';
import { boardOf, modelsOn, priceColliderOf, slotNode } from './marketFloor';

const textAt = (game: HeadlessGame, win: string, path: string): string =>
  (game.member(win, path) as unknown as { text: string }).text;

/** The windows of a retail shop and how its counter tells the goods it shows. */
export interface ShopWindows {
  readonly play: string;
  readonly terminal: string;
  /** The goods model on the counter and its goods id, or null. */
  counterGoods(game: HeadlessGame): { node: Node3D; goodsId: number } | null;
}

export const MARKET_WINDOWS: ShopWindows = {
  play: 'GameWnd',
  terminal: 'PauseWnd',
  counterGoods(game) {
    const node = Const.getSeeChild(sceneNode(game, 'checking'));
    return node && { node, goodsId: node.parent!.children.indexOf(node) };
  },
};

/** Hundredths of a money text such as "9.80". */
export const hundredthsOf = (text: string): number => Math.round(Number(text) * 100);

/** Orders `quantity` of each goods row given (its position in the order list) and pays the cart. */
export async function orderGoods(
  game: HeadlessGame,
  lines: readonly { row: number; quantity: number }[],
  shop: ShopWindows = MARKET_WINDOWS,
) {
  await game.press(shop.play, 'm_gameUI.m_shop');
  for (const { row, quantity } of lines) {
    for (let i = 0; i < quantity; i++) await game.press(shop.terminal, `m_list.${row}.m_add`);
    await game.press(shop.terminal, `m_list.${row}.m_cart`);
  }
  await game.press(shop.terminal, 'm_buyAll');
}

/**
 * Picks up the box of `goodsId` lying at the door, fills the slots (shelf, slot) from it in turn,
 * each until it is full, and throws the emptied box away. Answers how many went onto each slot.
 */
export async function stockFromDoor(
  game: HeadlessGame,
  wnd: PlayWindow,
  goodsId: number,
  slots: readonly (readonly [number, number])[],
): Promise<number[]> {
  const box = sceneNode(game, 'CreateBoxs').children.find(
    (b) => goodsIdOfOrder(Number(b.name.split('-')[0])) === goodsId,
  );
  if (!box) throw new Error(`no box of goods ${goodsId} at the door`);
  await aimAndPress(game, box);
  const placed = slots.map(() => 0);
  for (const [k, [shelf, slot]] of slots.entries()) {
    const node = slotNode(game, shelf, slot);
    const room = findChild(node, 'EXspace')!.children.length - modelsOn(node).length;
    while (placed[k] < room && wnd.roleScript!.getGoodsFBox(false) === goodsId) {
      await aimAndPress(game, boardOf(node));
      placed[k]++;
    }
  }
  if (wnd.roleScript!.getGoodsFBox(false) !== -1)
    throw new Error(`the slots given do not hold the box of ${goodsId}`);
  await aimAndPress(game, 'trashs/#0');
  return placed;
}

/** Sets the sale price of the goods on a slot from its price tag, the slider at `slider` (0 to 100). */
export async function setPriceAt(
  game: HeadlessGame,
  shelf: number,
  slot: number,
  slider: number,
  shop: ShopWindows = MARKET_WINDOWS,
): Promise<void> {
  await aimAndPress(
    game,
    priceColliderOf(slotNode(game, shelf, slot)),
    playWindow(shop.play as PlayWindowName),
  );
  slideTo(game.member(shop.terminal, 'm_priceSetBar') as UISlider, slider);
  await game.press(shop.terminal, 'm_surePrice');
}

/** Notes and coins that make up `amount` exactly, largest first: positions in their rows. */
export function changeFor(amount: number): { kind: 'note' | 'coin'; position: number }[] {
  const all = [
    ...NOTE_VALUES.map((value, position) => ({ kind: 'note' as const, position, value })),
    ...COIN_VALUES.map((value, position) => ({ kind: 'coin' as const, position, value })),
  ].sort((a, b) => b.value - a.value);
  const out: { kind: 'note' | 'coin'; position: number }[] = [];
  let left = amount;
  for (const d of all) {
    while (left >= d.value) {
      out.push({ kind: d.kind, position: d.position });
      left -= d.value;
    }
  }
  return out;
}

export interface Sale {
  readonly goodsId: number;
  readonly kind: 'cash' | 'card';
  /** Hundredths credited. */
  readonly credited: number;
}

/**
 * In the checkout view: taps the goods on the counter and pays as the register asks, counting the
 * exact change out of the drawer or keying the amount on the card terminal. Answers the sale, or
 * null when the counter shows no goods.
 */
export async function serveAtCounter(
  game: HeadlessGame,
  wnd: PlayWindow,
  shop: ShopWindows = MARKET_WINDOWS,
): Promise<Sale | null> {
  const shown = shop.counterGoods(game);
  if (!shown) return null;
  const { node: goods, goodsId } = shown;
  await pressCheckoutAt(game, goods, wnd);
  const paid = await payAsRegisterAsks(game, shop.play, 'm_cashUI.');
  return paid && { goodsId, ...paid };
}

/**
 * Pays as the register display of window `win` asks (its register members under `root`):
 * counts the exact change out of the drawer, or keys the card amount. Null when it asks nothing.
 */
export async function payAsRegisterAsks(
  game: HeadlessGame,
  win: string,
  root: string,
): Promise<Omit<Sale, 'goodsId'> | null> {
  const computer = game.member(win, `${root}m_computer`) as UIComponent;
  const page = computer.controller('m_type').selectedIndex;
  if (page === 2) {
    const pay = hundredthsOf(textAt(game, win, `${root}m_computer.m_total1`));
    const change = hundredthsOf(textAt(game, win, `${root}m_computer.m_total3`));
    for (const { kind, position } of changeFor(change)) {
      await game.press(win, `${root}m_coinbox.${kind === 'note' ? 'CoinPaper' : 'Coin'}${position}`);
    }
    await game.press(win, `${root}m_coinbox.m_sure`);
    return { kind: 'cash', credited: pay - change };
  }
  if (page === 1) {
    const amount = textAt(game, win, `${root}m_computer.m_cardPrice`);
    for (const ch of amount) {
      await game.press(win, `${root}m_creditcard.${ch === '.' ? 'm_numberpoint' : `m_number${ch}`}`);
    }
    await game.press(win, `${root}m_creditcard.m_sure`);
    return { kind: 'card', credited: hundredthsOf(amount) };
  }
  return null;
}
