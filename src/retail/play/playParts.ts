/**
 * How a shop's play window is put together: its slot layout, its player and customer components,
 * its terminal, and the parts of the day that other modules build (the one-second loop with the
 * delivery bar and hint hand, and the checkout counter). The parts see the window through a
 * `PlayContext`.
 */
import type { Node3D } from '../../engine/node';
import type { CounterDisplay } from '../checkout/counterDisplay';
import type { WindowClass } from '../../framework/WindowsMgr';
import type { TerminalWnd } from '../terminal/TerminalWnd';
import type { CheckoutTarget } from './actionButton';
import type { CustomerClass } from './customers';
import type { Floor } from './floor';
import type { FloorLayout } from './floorLayout';
import type { CounterTick, PlayContext } from './playContext';
import type { PlayerClass } from './player';

/** The one-second loop and the per-frame extras of a day: clock, deliveries, hint hand, spawning. */
export interface PlayDay {
  /** The scene is set up: start the one-second loop, owned by the window. */
  start(): void;
  /** Every frame of the day after walking and the shelf build: delivery bar, box arrival, hint hand. */
  frame(dtMs: number): void;
  /** `MVC_GAME_EXPRESSADD`: an order of that many lines was paid. */
  ordersPlaced(lines: number): void;
}

/** The checkout counter. */
export interface PlayCheckout extends CounterTick {
  /** The action button on a customer or on the register. */
  aimed(target: CheckoutTarget, node: Node3D): void;
}

export interface PlayParts<A> {
  readonly layout: FloorLayout<A>;
  readonly player: PlayerClass;
  readonly terminal: WindowClass<TerminalWnd>;
  /** The customer component the window's spawning attaches; null until the shop has one. */
  readonly customer: CustomerClass | null;
  /** What the counter shows of a customer's goods. */
  readonly counter: CounterDisplay;
  /** The shop's own steps of the day start, before the shelves are restored (the card shop's tables). */
  readonly setUp?: (floor: Floor<A>) => void;
  /** Made once when the window is built (it wires its own members). */
  readonly day: ((play: PlayContext<A>) => PlayDay) | null;
  readonly checkout: ((play: PlayContext<A>) => PlayCheckout) | null;
}
