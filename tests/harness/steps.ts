/** Steps many scenarios share, played as a player would. */
import type { HeadlessGame, StartOptions } from './headless';
import { startGame } from './headless';

/** Starts the game and plays to the home screen: consent when asked, then the start button. */
export async function reachHome(options: StartOptions = {}): Promise<HeadlessGame> {
  const game = await startGame(options);
  if (game.shownWindows().includes('YsWnd')) await game.press('YsWnd', 'm_agreeBtn');
  await game.press('StartGameWnd', 'm_startBtn');
  await game.until(() => game.shownWindows().join() === 'HomeWnd');
  return game;
}
