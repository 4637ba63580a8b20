/**
 * The supermarket's terminal on the headless game: the home screen reached through the real
 * start-up, the save record in memory, and a record of the events the terminal sends.
 */
import { vi } from 'vitest';
import { Const } from '../../../src/data/Const';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { gameTimer } from '../../../src/engine/timer';
import { BaseWin } from '../../../src/framework/BaseWin';
import { Mvc } from '../../../src/data/gameBus';
import { Utils } from '../../../src/framework/Utils';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { DayState } from '../../../src/retail/dayState';
import { PauseWnd } from '../../../src/retail/market/PauseWnd';
import { registerPlayWindow, type PlayWindowName } from '../../../src/retail/terminal/playWindows';
import type { TerminalOpenData } from '../../../src/retail/terminal/terminalView';
import { moveNode, pressNode, releaseNode } from '../../../src/ui/pointerSim';
import type { UISlider } from '../../../src/ui/UISlider';
import { reachHome, type HeadlessGame } from '../../harness';

/** Events the terminal sends to the play window. */
export const TERMINAL_EVENTS = [
  Const.MVC_GAME_PAUSE,
  Const.MVC_GAME_SHELVES,
  Const.MVC_GAME_EXPRESSADD,
  Const.MVC_GAME_SHELVESADD,
  Const.MVC_GAME_LICENSEUP,
  Const.MVC_GAME_GOODS_CHANGEPRICE,
  Const.MVC_GAME_EXIT,
] as const;

export interface SentEvent {
  name: string;
  payload: unknown;
}

export interface TerminalGame {
  game: HeadlessGame;
  /** The day the terminal is opened with, as the play window hands it over. */
  today: DayState;
  /** Every terminal event received since the fixture started, with its payload. */
  events: SentEvent[];
  /** Opens the terminal as the play window does. */
  open(data?: TerminalOpenData): PauseWnd;
  /** The terminal (built at its first opening). */
  win(): PauseWnd;
  /** Presses a member of the shown terminal as a finger would. */
  press(path: string): Promise<void>;
  /** Page of `m_flag`. */
  page(): number;
  /** Names of the events received, in order. */
  sent(): string[];
}

/** The home screen with `coin` hundredths, and a supermarket day that started with them. */
export async function terminalGame(coin = 50000, options: { seed?: number } = {}): Promise<TerminalGame> {
  vi.restoreAllMocks();
  const game = await reachHome({ seed: options.seed ?? 1 });
  dataMgr.Coin = coin;
  const events: SentEvent[] = [];
  const listener = {};
  for (const name of TERMINAL_EVENTS) Mvc.On(name, listener, (payload) => events.push({ name, payload }));
  const win = (): PauseWnd => {
    const w = WindowsMgr.Instance.getWindow(PauseWnd);
    if (!w) throw new Error('the terminal has not been opened');
    return w;
  };
  const fixture: TerminalGame = {
    game,
    today: new DayState(coin),
    events,
    open: (data) => WindowsMgr.Instance.openWindow(PauseWnd, { ...data, day: fixture.today })!,
    win,
    press: (path) => game.press('PauseWnd', path),
    page: () => win().view.m_flag.selectedIndex,
    sent: () => events.map((e) => e.name),
  };
  return fixture;
}

/** Moves the price slider to `value` (0 to 100) as a finger dragging its knob would. */
export function slideTo(slider: UISlider, value: number): void {
  const y = slider.height / 2;
  const x = (value / 100) * slider.width;
  // Takes the knob at its centre and drags it there.
  pressNode(slider, slider.ratio * slider.width, y);
  moveNode(slider, x, y);
  releaseNode(slider, x, y);
}

/** Makes `Utils.MakeRandomInt(10)` answer `value` for the next draws, other draws unchanged. */
export function drawTens(value: number): void {
  const real = Utils.MakeRandomInt.bind(Utils);
  vi.spyOn(Utils, 'MakeRandomInt').mockImplementation(((a: number, b?: number) =>
    a === 10 && b === undefined ? value : real(a, b as number)) as typeof Utils.MakeRandomInt);
}

export const timerPaused = (): boolean => gameTimer.paused;

/** Stands in for a shop's play window, which the next-day button opens again (shown as "DayWnd"). */
class DayWnd extends BaseWin {
  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'GameLoadingWnd';
    this.isFullWindow = true;
  }
}

export function standInPlayWindow(name: PlayWindowName): void {
  registerPlayWindow(name, DayWnd);
}
