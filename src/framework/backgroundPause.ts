import { gameTimer } from '../engine/timer';
import { appBus } from './appBus';
import { PlatEvents } from './platform/PlatEvents';
import { soundMgr } from './soundMgr';

const owner = {};

/**
 * While the host has the game in the background (`MINI_ONHIDE` until `MINI_ONSHOW`, whichever
 * host sends them) the game timer and the sound hold still. The hold is a reason of its own, so
 * coming back does not undo a pause the player made (the terminal) or the upright screen's.
 */
export function holdWhileInBackground(): void {
  appBus.On(PlatEvents.MINI_ONHIDE, owner, () => {
    gameTimer.pause('hidden');
    soundMgr.hold(true, 'hidden');
  });
  appBus.On(PlatEvents.MINI_ONSHOW, owner, () => {
    gameTimer.resume('hidden');
    soundMgr.hold(false, 'hidden');
  });
}
