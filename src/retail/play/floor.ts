/**
 * What the shop-floor operations share once a day's scene is set up: the shop, the bound nodes,
 * the slot layout, the player, the HUD, the day's state and the way to the shop's terminal.
 */
import type { DayState } from '../dayState';
import type { RetailShop, ShopConfig } from '../ShopConfig';
import type { TerminalOpenData } from '../terminal/terminalView';
import type { FloorLayout } from './floorLayout';
import type { FloorNodes } from './floorNodes';
import type { PlayerComponent } from './player';
import type { HudView } from './playView';

/** A shop's configuration, seen both with its slot addresses and as one of the retail shops. */
export type PlayShop<A> = ShopConfig<A> & RetailShop;

export interface Floor<A> {
  readonly shop: PlayShop<A>;
  readonly nodes: FloorNodes;
  readonly layout: FloorLayout<A>;
  readonly player: PlayerComponent;
  readonly hud: HudView;
  readonly today: DayState;
  /** Opens the shop's terminal on a page. */
  openTerminal(data: TerminalOpenData): void;
}
