/**
 * The page entry of the test build (`vite build --mode harness`): the game as the page entry starts
 * it, and with "?test=1" in the address the harness on `window.__game` and `window.__floor`. The
 * production build has neither this entry nor the harness.
 */
import { startPage } from '../../src/page/startPage';

void startPage().then((game) => {
  if (game && new URLSearchParams(location.search).get('test') === '1') {
    void import('./browser').then(({ exposeHarness }) => exposeHarness(game));
  }
});
