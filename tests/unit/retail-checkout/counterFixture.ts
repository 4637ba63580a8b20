/**
 * The supermarket's counter for checkout tests: the real play window through the harness, with a
 * customer of our own standing at the counter (a small customer component that waits there with its
 * goods and counts its `checkOut` calls), and the payment's draws steered.
 */
import { Vector3, type Camera } from 'three';
import { Const } from '../../../src/data/Const';
import { addComponent, Script } from '../../../src/engine/components';
import {
  addChild,
  cloneNode,
  destroyNode,
  findChild,
  setActive,
  type Node3D,
} from '../../../src/engine/node';
import { Mvc } from '../../../src/data/gameBus';
import type { Checkout } from '../../../src/retail/checkout/Checkout';
import type { CustomerComponent, CustomerState } from '../../../src/retail/play/customers';
import type { UINode } from '../../../src/ui/UINode';
import { aimAndPress, pressCheckoutAt, sceneNode, type HeadlessGame, type PlayWindow } from '../../harness';
import { goodsWith, openMarket } from '../../sim/marketFloor';
import { vi } from 'vitest';
import { Utils } from '../../../src/framework/Utils';

/** A customer that walks nowhere: it stands at the counter with its goods until it has paid. */
export class StandingCustomer extends Script implements CustomerComponent {
  goodsId = -1;
  wantShop = true;
  checking = false;
  /** How often `checkOut` was called. */
  paid = 0;
  private counter: Node3D | null = null;

  getState(): CustomerState {
    return {
      waiting: false,
      shopping: false,
      wantShop: this.wantShop,
      checking: this.checking,
      goodsId: this.goodsId,
    };
  }

  init(_player: Node3D, path: Node3D, _shelving: Node3D, _bubbles: UINode, _camera: Camera): void {
    this.counter = findChild(path, 'check');
  }

  moveNPC(): void {
    const at = this.counter!.getWorldPosition(new Vector3());
    this.node.position.copy(this.node.parent!.worldToLocal(at));
  }

  checkOut(): void {
    this.paid++;
    this.checking = false;
    this.goodsId = -1;
    Mvc.Send(Const.MVC_GAME_CHECKING, { id: -1 });
  }
}

/** What `createNPC` does, with the standing customer; it arrives at the counter with goods `goodsId`. */
export function standAtCounter(wnd: PlayWindow, goodsId: number, announce = true): StandingCustomer {
  const { nodes } = wnd.floor!;
  const npc = cloneNode(nodes.NPC);
  setActive(npc, true);
  addChild(nodes.CreatePeoples, npc);
  const c = addComponent(npc, StandingCustomer);
  c.init(nodes.leader, nodes.Path, nodes.Shelving, wnd.view.m_gameUI.m_npcTips, wnd.MainCamera!);
  c.moveNPC();
  c.goodsId = goodsId;
  c.checking = true;
  if (announce) Mvc.Send(Const.MVC_GAME_CHECKING, { id: goodsId });
  return c;
}

/** Every customer leaves the shop at once. */
export function clearCustomers(wnd: PlayWindow): void {
  for (const npc of [...wnd.floor!.nodes.CreatePeoples.children]) destroyNode(npc);
}

export interface Counter {
  readonly game: HeadlessGame;
  readonly wnd: PlayWindow;
  readonly checkout: Checkout<unknown>;
  readonly customer: StandingCustomer;
  readonly goodsId: number;
}

/**
 * The supermarket with goods `goodsId` at `price`, a balance of `coin`, and a customer holding them
 * at the counter; the player has entered the checkout view from the register.
 */
export async function openCounter(price: number, coin = 0, goodsId = 3): Promise<Counter> {
  const { game, wnd } = await openMarket({ coin, goodsInfo: goodsWith({ [goodsId]: { sellPrice: price } }) });
  clearCustomers(wnd);
  const customer = standAtCounter(wnd, goodsId);
  await aimAndPress(game, 'chaoshi/cash_register');
  return { game, wnd, checkout: wnd.checkout as Checkout<unknown>, customer, goodsId };
}

/** The goods model on the counter display that shows goods `id`. */
export function counterModel(game: HeadlessGame, id: number): Node3D {
  return sceneNode(game, `checking/#${id}`);
}

/**
 * Taps the goods on the counter with the payment's draws steered: the customer hands over
 * `multiple` times the whole-coin part, and pays by `kind`.
 */
export async function startPayment(c: Counter, multiple: 2 | 3 | 4, kind: 'card' | 'cash'): Promise<void> {
  const answers = new Map([
    ['5,2', multiple],
    ['10', kind === 'card' ? 5 : 4],
  ]);
  const draw = vi.spyOn(Utils, 'MakeRandomInt').mockImplementation((...args: number[]) => {
    const key = args.join();
    const value = answers.get(key);
    answers.delete(key);
    return value ?? realDraw(...args);
  });
  try {
    await pressCheckoutAt(c.game, counterModel(c.game, c.goodsId), c.wnd);
  } finally {
    draw.mockRestore();
  }
}

const realDraw = Utils.MakeRandomInt.bind(Utils) as (...args: number[]) => number;

/** Member paths of the checkout screens. */
export const CASH = 'm_cashUI';
/** The note and the coin at position `i` of the drawer. */
export const note = (i: number): string => `${CASH}.m_coinbox.CoinPaper${i}`;
export const coin = (i: number): string => `${CASH}.m_coinbox.Coin${i}`;
export const keyOf = (k: number | 'point' | 'back'): string =>
  `${CASH}.m_creditcard.${k === 'point' ? 'm_numberpoint' : k === 'back' ? 'm_numberback' : `m_number${k}`}`;

/** The text of a member of the checkout screens. */
export function textOf(c: Pick<Counter, 'game' | 'wnd'>, path: string): string {
  return (c.game.member(c.wnd.windowName, `${CASH}.${path}`) as unknown as { text: string }).text;
}

/** The register display's page: 0 no payment, 1 card, 2 cash. */
export function registerPage(c: Pick<Counter, 'game' | 'wnd'>): number {
  return (c.game.member(c.wnd.windowName, `${CASH}.m_computer`) as unknown as UIComponentLike).controller(
    'm_type',
  ).selectedIndex;
}

interface UIComponentLike {
  controller(name: string): { selectedIndex: number };
}

/** Names of the sounds played since `from` (an index into `game.sounds()`). */
export function soundsSince(game: HeadlessGame, from: number): string[] {
  return game
    .sounds()
    .slice(from)
    .filter((s) => s.action === 'play' && !s.music)
    .map((s) => s.name);
}
