/**
 * The restaurant for tests: launch it from the home screen, reach its play window and office,
 * and read the café's nodes (docs/testing.md).
 */
import { WindowsMgr } from '../../src/framework/WindowsMgr';
import { RSPauseWnd } from '../../src/restaurant/office/RSPauseWnd';
import { RSGameWnd } from '../../src/restaurant/RSGameWnd';
import type { GameHandle } from './handle';
import { LOAD_WAIT_MS } from './loadWait';

/** The restaurant's play window once it is built. */
export function restaurantWindow(): RSGameWnd {
  const win = WindowsMgr.Instance.getWindow(RSGameWnd);
  if (!win) throw new Error('RSGameWnd has not been opened');
  return win;
}

/** The office once it is built. */
export function officeWindow(): RSPauseWnd {
  const win = WindowsMgr.Instance.getWindow(RSPauseWnd);
  if (!win) throw new Error('RSPauseWnd has not been opened');
  return win;
}

/** Taps 餐厅 on the home screen and runs frames until the day is set up. */
export async function enterRestaurant(game: GameHandle): Promise<RSGameWnd> {
  await import('../../src/restaurant/shopModule');
  await game.press('HomeWnd', 'm_restaurant');
  return waitForRestaurantDay(game);
}

/** Runs frames until the restaurant's play window has bound its scene (it loads in wall time). */
export async function waitForRestaurantDay(game: GameHandle): Promise<RSGameWnd> {
  const deadline = Date.now() + LOAD_WAIT_MS;
  const started = (): boolean => {
    const win = WindowsMgr.Instance.getWindow(RSGameWnd);
    return !!win && win.isShown && win.CanControl;
  };
  while (!started()) {
    if (Date.now() > deadline)
      throw new Error(`RSGameWnd did not set up its day (shown: ${game.shownWindows().join(', ')})`);
    await game.advanceFrames(1);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  return restaurantWindow();
}
