/**
 * Playing the restaurant in tests: the café opened, guests of a wanted kind, cooking on a machine
 * through the office's recipe page.
 */
import { RSNPCScript } from '../../src/restaurant/guest/RSNPCScript';
import type { GuestKind } from '../../src/restaurant/guest/guestRoute';
import type { RSGameWnd } from '../../src/restaurant/RSGameWnd';
import { buildMenu } from '../../src/data/foodMenu';
import { OfficePage } from '../../src/restaurant/office/officePages';
import { aimAndPress, enterRestaurant, reachHome, restaurantWindow, type HeadlessGame } from '../harness';

export async function openCafe(seed: number, open = true): Promise<{ game: HeadlessGame; wnd: RSGameWnd }> {
  const game = await reachHome({ seed, record: { secret: 1, isNewPlayer: false, coin: 100000 } });
  const wnd = await enterRestaurant(game);
  await game.advanceFrames(2);
  if (open) await game.press('RSGameWnd', 'm_gameUI.m_dayTime.m_switch');
  return { game, wnd };
}

/** New guests until one draws `kind`; the others are sent off at once. */
export function guestOfKind(wnd: RSGameWnd, kind: GuestKind): RSNPCScript {
  for (let tries = 0; tries < 200; tries++) {
    const guest = wnd.createNPC() as RSNPCScript;
    if (guest.kind === kind) return guest;
    guest.removeSelf();
  }
  throw new Error(`no ${kind} guest in 200 draws`);
}

/** The guests about now. */
export function guestsOf(wnd: RSGameWnd): RSNPCScript[] {
  return wnd.liveGuests() as RSNPCScript[];
}

/** The office page shown on top, or null when the office is not. */
export const officePage = (g: HeadlessGame): number | null =>
  g.shownComponents().at(-1) === 'PauseWnd' ? g.view('PauseWnd').controller('m_flag').selectedIndex : null;

/** Cooks dish `id` on the machine at `path` through the office's recipe page. */
export async function cookOn(g: HeadlessGame, path: string, id: number): Promise<void> {
  await aimAndPress(g, path, restaurantWindow());
  if (officePage(g) !== OfficePage.make) throw new Error(`${path} did not open its recipes`);
  const menu = buildMenu();
  const row = menu.filter((d) => d.cookType === menu[id].cookType).findIndex((d) => d.id === id);
  await g.press('PauseWnd', `m_foodMakeList.${row}`);
}
