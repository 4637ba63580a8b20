import { Workbox } from 'workbox-window';
import { reportError } from '../../base/errors';
import { AppUpdate } from './appUpdate';

/** The service worker of the web build (vite.config.ts), beside the page. */
const SERVICE_WORKER_URL = './sw.js';
/** A game left open for hours still hears of a new build. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * Registers the web build's service worker, which makes the game installable and lets it start
 * without a network. Called once the home screen is up, so a first visit's start is not slowed
 * by the precaching. A new build found later waits; it is announced to `AppUpdate`, and taking it
 * tells the waiting worker to take over and loads the page again once it has.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const worker = new Workbox(SERVICE_WORKER_URL);
  worker.addEventListener('waiting', () => {
    AppUpdate.announce({
      apply() {
        worker.addEventListener('controlling', () => window.location.reload());
        worker.messageSkipWaiting();
      },
    });
  });
  // Offline the check fails, which is no fault: the next one will ask again.
  const checkForUpdate = (): void => void worker.update().catch(() => undefined);
  worker.register().then(
    () => {
      setInterval(checkForUpdate, UPDATE_CHECK_MS);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') checkForUpdate();
      });
    },
    (error: unknown) => reportError(error, 'registering the service worker'),
  );
}
