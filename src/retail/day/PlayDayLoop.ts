/**
 * The two clocks of a retail day once the scene is set up. The one-second loop, in this order:
 * the day clock (two in-game minutes a second of open shop), the settlement page from 24:00 on,
 * the clock's title, the hint dot with the guide's instruction every 20 seconds, the delivery bar,
 * a new customer, and in the checkout view the counter display. The per-frame part fills the
 * delivery bar and moves the hint hand.
 */
import { gameTimer } from '../../engine/timer';
import { clockText, dayOver, tickClock } from '../dayClock';
import { guidedDay } from '../guide';
import type { PlayContext } from '../play/playContext';
import type { PlayDay } from '../play/playParts';
import { PlayPage } from '../play/playView';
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

  constructor(private readonly play: PlayContext<A>) {
    this.delivery = new DeliveryBar(play);
  }

  /** The loop is the window's timer: hiding the window cancels it. */
  start(): void {
    this.hintCountdown = HINT_SECONDS;
    gameTimer.loop(TICK_MS, this.play.timers, this.tick);
  }

  frame(dtMs: number): void {
    this.delivery.fill(dtMs);
    const play = this.play;
    if (guidedDay.running || play.view.m_change.selectedIndex !== PlayPage.floor) return;
    if (play.floor && play.camera) {
      pointAt(play.view, play.camera, hintTarget(play.floor));
    }
  }

  ordersPlaced(lines: number): void {
    this.delivery.setBack(lines);
  }

  private readonly tick = (): void => {
    const play = this.play;
    const { view, today } = play;
    today.minutes = tickClock(today.minutes, today.open);
    if (dayOver(today.minutes)) play.openTerminal({ flag: TerminalPage.settlement });
    view.m_dayTime.title = clockText(today.minutes);
    if (--this.hintCountdown <= 0) {
      view.m_gameUI.m_point.visible = true;
      this.hintCountdown = HINT_SECONDS;
      if (guidedDay.running) play.openTerminal(guidePage(guidedDay.step));
    }
    this.delivery.showIfPending();
    maybeSpawn(play);
    if (view.m_change.selectedIndex === PlayPage.checkout) play.counter?.everySecond();
  };
}

/** The day part of a retail play window (`PlayParts.day`). */
export function createPlayDay<A>(play: PlayContext<A>): PlayDayLoop<A> {
  return new PlayDayLoop(play);
}
