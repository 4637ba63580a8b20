/**
 * The running day's state under the names tests read and write (`marketOpening`, `isGuide`,
 * `guideStep`, `coinToday`, `stockList`, `CardstockList`, `ClothstockList`, `mode`), kept by
 * their owners in the game: the shown play window's day, the guided day, the pending deliveries.
 */
import type { StockOrder } from '../../src/data/goods';
import { WindowsMgr } from '../../src/framework/WindowsMgr';
import type { DayState } from '../../src/retail/dayState';
import { guidedDay } from '../../src/retail/guide';
import { pendingDeliveries } from '../../src/retail/pendingDeliveries';
import type { RetailPlayWnd } from '../../src/retail/play/RetailPlayWnd';
import type { ShopId } from '../../src/data/shopRecord';
import { playWindowOf, type PlayWindowName } from '../../src/retail/terminal/playWindows';

const PLAY_WINDOWS: readonly PlayWindowName[] = ['GameWnd', 'CardGameWnd', 'ClothGameWnd'];

/** The retail play window shown, or null. */
export function shownPlayWindow(): RetailPlayWnd<unknown> | null {
  const name = WindowsMgr.Instance.shownWindows().find((n): n is PlayWindowName =>
    PLAY_WINDOWS.includes(n as PlayWindowName),
  );
  const cls = name && playWindowOf(name);
  return (cls && (WindowsMgr.Instance.getWindow(cls) as RetailPlayWnd<unknown> | undefined)) || null;
}

function runningDay(): DayState {
  const day = shownPlayWindow()?.today;
  if (!day) throw new Error('no retail play window is shown');
  return day;
}

const pendingOf = (shop: ShopId) => ({
  get: (): StockOrder[] => pendingDeliveries.of(shop),
  set: (orders: StockOrder[]): void => pendingDeliveries.refill(shop, orders),
});

export interface DayNames {
  /** The shown shop is open; false with no play window shown. */
  marketOpening: boolean;
  isGuide: boolean;
  guideStep: number;
  /** The balance the shown day started with. */
  readonly coinToday: number;
  stockList: StockOrder[];
  CardstockList: StockOrder[];
  ClothstockList: StockOrder[];
  /** The shown shop's number (0 supermarket, 1 card shop, 2 clothing store). */
  readonly mode: number;
}

export const dayNames: DayNames = Object.defineProperties({} as DayNames, {
  marketOpening: {
    get: () => shownPlayWindow()?.today.open ?? false,
    set: (open: boolean) => (runningDay().open = open),
  },
  isGuide: { get: () => guidedDay.running, set: (on: boolean) => (guidedDay.running = on) },
  guideStep: { get: () => guidedDay.step, set: (step: number) => (guidedDay.step = step) },
  coinToday: { get: () => runningDay().startBalance },
  stockList: pendingOf('market'),
  CardstockList: pendingOf('card'),
  ClothstockList: pendingOf('cloth'),
  mode: { get: () => shownPlayWindow()?.shop.mode ?? 0 },
});

/** What a new start of the program finds: no guide, nothing pending. */
export function resetDayNames(): void {
  guidedDay.running = false;
  guidedDay.step = 0;
  for (const shop of ['market', 'card', 'cloth'] as const) pendingDeliveries.refill(shop, []);
}
