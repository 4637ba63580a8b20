/**
 * A card customer's battle: four times in ten it comes in to play, not to shop. It walks to the
 * first open table with a free seat (or to table 0's spot when none has one, and looks again
 * there), takes a seat (its walking body parked off the floor), waits for an opponent and plays
 * 30 seconds; then both leave and the table is free. A table filled meanwhile sends it home.
 */
import { Const } from '../../data/Const';
import { Animator } from '../../engine/animator';
import { getComponent } from '../../engine/components';
import { findChild, getChildAt, isActive, isDestroyed, setActive, type Node3D } from '../../engine/node';
import { gameTimer } from '../../engine/timer';
import { Mvc } from '../../data/gameBus';
import { Utils } from '../../framework/Utils';
import type { SideTrip, TripCustomer } from '../customers/sideTrip';
import { turnCard } from './tableDressing';

/** A customer comes to play when `MakeRandomInt(10)` is below this. */
export const SHOPPING_FROM = 4;
export const BATTLE_MS = 30000;
/** Where seated customers' walking bodies wait, outside the shop. */
export const PARKED_AT = Object.freeze({ x: 30, y: 0.5, z: -20 });
export const BATTLE_STATES = ['cheer', 'talk1', 'talk2'] as const;
export const NO_SEAT_LINE = '可能需要更多的战斗桌';
const SEATED_WAIT = 'idle2';

/** The two seats of a table (children of its `setSit`); empty when the scene has none. */
function seatsOf(table: Node3D | null): Node3D[] {
  const setSit = table && findChild(table, 'setSit');
  return setSit ? setSit.children.slice(0, 2) : [];
}

/** The first open table with a free seat; −1 when none. */
export function freeTable(tables: Node3D): number {
  return tables.children.findIndex((t) => t.visible && seatsOf(t).some((seat) => !seat.visible));
}

function play(model: Node3D, state: string): void {
  getComponent(model, Animator)?.crossFade(state, 150);
}

export class BattleTrip implements SideTrip {
  battleIndex = -1;
  tableIndex = -1;
  /** The seated figure that stands for the customer at its table. */
  battleNpc: Node3D | null = null;
  inbattle = false;
  private spot: Node3D | null = null;

  constructor(
    private readonly customer: TripCustomer,
    private readonly tables: Node3D,
    private readonly battles: Node3D,
    private readonly tobuy: Node3D,
    /** The faces the table's cards are turned to when a battle starts. */
    private readonly faces: Node3D | undefined,
  ) {
    Mvc.On(Const.MVC_GAME_INBATTLE, customer, () => this.opponentSat());
  }

  get underway(): boolean {
    return this.spot !== null;
  }

  /** Seated, waiting or playing: the crowd limit counts it no more. */
  get awayFromShop(): boolean {
    return this.battleNpc !== null;
  }

  plan(): Node3D | null {
    if (Utils.MakeRandomInt(10) >= SHOPPING_FROM) return null;
    this.battleIndex = freeTable(this.tables);
    this.spot = getChildAt(this.battles, Math.max(0, this.battleIndex));
    return this.spot;
  }

  reached(point: Node3D): boolean {
    if (!this.spot || point.parent !== this.battles) return false;
    this.takeSeat();
    return true;
  }

  private takeSeat(): void {
    if (this.battleIndex < 0) this.battleIndex = freeTable(this.tables);
    const seats = seatsOf(getChildAt(this.tables, this.battleIndex));
    this.tableIndex = seats.findIndex((seat) => !seat.visible);
    const seat = seats[this.tableIndex];
    const figure = seat && getChildAt(seat, this.customer.bodyIndex);
    if (!seat || !figure) {
      this.tableIndex = -1;
      this.customer.giveUp(NO_SEAT_LINE, this.tobuy);
      return;
    }
    setActive(seat, true);
    Const.setChild(seat, false, this.customer.bodyIndex);
    this.battleNpc = figure;
    play(figure, SEATED_WAIT);
    this.customer.park(PARKED_AT);
    Mvc.Send(Const.MVC_GAME_INBATTLE);
  }

  /** Someone sat down: when this customer's table is full, the battle starts. */
  private opponentSat(): void {
    const figure = this.battleNpc;
    const own = this.customer.node;
    if (this.inbattle || !figure || isDestroyed(own) || !isActive(own) || !figure.visible) return;
    const seats = seatsOf(figure.parent?.parent?.parent ?? null);
    if (seats.length < 2 || !seats.every((seat) => seat.visible)) return;
    this.inbattle = true;
    const battling = figure.parent?.parent?.parent && findChild(figure.parent.parent.parent, 'battling');
    if (battling) {
      setActive(battling, true);
      const faces = this.faces;
      if (Utils.MakeRandomInt(10) >= 5 && faces) for (const card of battling.children) turnCard(card, faces);
    }
    play(figure, BATTLE_STATES[Utils.MakeRandomInt(BATTLE_STATES.length)]);
    gameTimer.once(BATTLE_MS, this.customer, () => {
      if (battling) setActive(battling, false);
      setActive(figure, false);
      for (const seat of seats) setActive(seat, false);
      this.customer.removeSelf();
    });
  }
}
