import { appBus } from '../appBus';
import { PlatEvents } from './PlatEvents';

/** The part of a page's document that tells whether the page is in view. */
export interface VisibilitySource extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

/**
 * Sends the platform events of a page: `MINI_ONHIDE` when it is hidden (another tab, the app
 * switcher, the screen off) and `MINI_ONSHOW` when it is in view again, each once per change, as a
 * mini-game host sends its own. Answers the removal of the listener.
 */
export function sendPageVisibility(page: VisibilitySource): () => void {
  let hidden = page.visibilityState === 'hidden';
  const onChange = (): void => {
    const nowHidden = page.visibilityState === 'hidden';
    if (nowHidden === hidden) return;
    hidden = nowHidden;
    appBus.Send(hidden ? PlatEvents.MINI_ONHIDE : PlatEvents.MINI_ONSHOW);
  };
  page.addEventListener('visibilitychange', onChange);
  return () => page.removeEventListener('visibilitychange', onChange);
}
