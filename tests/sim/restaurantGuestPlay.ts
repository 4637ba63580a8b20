/** Walking restaurant guests for tests: guests of a wanted kind, and the café opened for them. */
import { RSNPCScript } from '../../src/restaurant/guest/RSNPCScript';
import type { GuestKind } from '../../src/restaurant/guest/guestRoute';
import type { RSGameWnd } from '../../src/restaurant/RSGameWnd';
import { enterRestaurant, reachHome, type HeadlessGame } from '../harness';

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
