/**
 * The two clocks of a retail day once the scene is set up. The one-second loop, in this order:
 * the day clock (two in-game minutes a second of open shop), the settlement page from 24:00 on,
 * the clock's title, the hint dot with the guide's instruction every 20 seconds, the delivery bar,
 * a new customer, and in the checkout view the counter display. The per-frame part fills the
 * delivery bar and moves the hint hand.
 */
import { Const } from '../../data/Const';
import { gameTimer } from '../../engine/timer';
import { clockText, dayOver, tickClock } from '../dayClock';
import type { PlayDay } from '../play/playParts';
import { PlayPage } from '../play/playView';
import type { RetailPlayWnd } from '../play/RetailPlayWnd';
import { TerminalPage } from '../terminal/terminalView';
import { DeliveryBar } from './deliveryBar';
import { guidePage } from './guidePage';
import { hintTarget, pointAt } from './hintHand';
import { maybeSpawn } from './spawning';

export const TICK_MS = 1000;
/** Seconds between two showings of the hint dot (and of the guide's instruction). */
export const HINT_SECONDS = 20;

export class PlayDayLoop<A> implements PlayDay {
  /** Seconds until the hint dot shows. */
  hintCountdown = HINT_SECONDS;
  readonly delivery: DeliveryBar<A>;

  constructor(private readonly wnd: RetailPlayWnd<A>) {
    this.delivery = new DeliveryBar(wnd);
  }

  /** The loop is the window's timer: hiding the window cancels it. */
  start(): void {
    this.hintCountdown = HINT_SECONDS;
    gameTimer.loop(TICK_MS, this.wnd, this.tick);
  }

  frame(dtMs: number): void {
    this.delivery.fill(dtMs);
    const wnd = this.wnd;
    if (Const.isGuide || wnd.view.m_change.selectedIndex !== PlayPage.floor) return;
    if (wnd.floor && wnd.MainCamera) pointAt(wnd.view.m_hands, wnd.MainCamera, hintTarget(wnd.floor));
  }

  ordersPlaced(lines: number): void {
    this.delivery.setBack(lines);
  }

  private readonly tick = (): void => {
    const wnd = this.wnd;
    const view = wnd.view;
    wnd.hourtime = tickClock(wnd.hourtime, Const.marketOpening);
    if (dayOver(wnd.hourtime)) wnd.openTerminal({ flag: TerminalPage.settlement });
    view.m_dayTime.title = clockText(wnd.hourtime);
    if (--this.hintCountdown <= 0) {
      view.m_gameUI.m_point.visible = true;
      this.hintCountdown = HINT_SECONDS;
      if (Const.isGuide) wnd.openTerminal(guidePage(Const.guideStep));
    }
    this.delivery.showIfPending();
    maybeSpawn(wnd);
    if (view.m_change.selectedIndex === PlayPage.checkout) wnd.checkout?.everySecond();
  };
}

/** The day part of a retail play window (`PlayParts.day`). */
export function createPlayDay<A>(wnd: RetailPlayWnd<A>): PlayDayLoop<A> {
  return new PlayDayLoop(wnd);
}
