/**
 * What a play window hands the parts of its day (the one-second loop, the checkout counter):
 * the shop floor, the view members they drive, the day's state and the window's few moves.
 * Timers a part starts on `timers` are the window's, so hiding the window cancels them.
 */
import type { Camera } from 'three';
import type { StockOrder } from '../../data/goods';
import type { Node3D } from '../../engine/node';
import type { CounterDisplay } from '../checkout/counterDisplay';
import type { DayState } from '../dayState';
import type { Point2 } from '../joystick';
import type { TerminalOpenData } from '../terminal/terminalView';
import type { CustomerComponent } from './customers';
import type { Floor, PlayShop } from './floor';
import type { PlayView } from './playView';

/** The view members the day's parts drive. */
export type PartsView = Pick<
  PlayView,
  'm_change' | 'm_gameUI' | 'm_cashUI' | 'm_dayTime' | 'm_expressBar' | 'm_hands' | 'm_turnArrow'
>;

/** The checkout counter, as the one-second loop sees it. */
export interface CounterTick {
  /** The one-second loop's last step while the checkout view is shown. */
  everySecond(): void;
}

export interface PlayContext<A> {
  readonly shop: PlayShop<A>;
  readonly view: PartsView;
  /** Owner of the parts' timers. */
  readonly timers: object;
  /** The state of the day being played (a new one at every showing). */
  readonly today: DayState;
  /** The day's shop floor while a scene is set up. */
  readonly floor: Floor<A> | null;
  /** The first-person camera while a scene is set up. */
  readonly camera: Camera | null;
  /** The shop has customers to spawn. */
  readonly hasCustomers: boolean;
  /** The checkout counter, when the shop has one. */
  readonly counter: CounterTick | null;
  /** What the counter shows of a customer's goods. */
  readonly counterDisplay: CounterDisplay;
  openTerminal(data: TerminalOpenData): void;
  /** Drops an order's box at the door. */
  deliverBox(order: Pick<StockOrder, 'id' | 'num'>): void;
  /** One new customer on the street; null when none could come. */
  spawnCustomer(): CustomerComponent | null;
  /** Stops the player walking and turning. */
  stopPlayer(): void;
  /** What the checkout camera's ray through a point of the 3D view hits within reach, or null. */
  counterHit(point: Point2): Node3D | null;
}
