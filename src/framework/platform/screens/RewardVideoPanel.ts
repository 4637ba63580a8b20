import { UIButton } from '../../../ui/UIButton';
import type { UIComponent } from '../../../ui/UIComponent';
import type { UINode } from '../../../ui/UINode';
import { UIProgressBar } from '../../../ui/UIProgressBar';
import { UIText } from '../../../ui/UIText';
import type { RewardOutcome } from '../AdPresenter';
import { selectLook } from './adLook';
import { coverLayer } from './adPlacement';

/**
 * The rewarded video of the web host: a placeholder advertisement over the whole stage with a
 * countdown. Closing it early ends it as 'closed'; when the countdown reaches 0 the close button
 * gives way to "领取奖励", which ends it as 'watched'. It counts frame time (`tick`), not game time,
 * so it runs while the game is paused.
 */
export class RewardVideoPanel {
  private remaining = 0;
  private done: ((outcome: RewardOutcome) => void) | null = null;
  private readonly countdown: UIText;
  private readonly bar: UIProgressBar;

  constructor(
    readonly view: UIComponent,
    private readonly durationMs: number,
  ) {
    this.countdown = view.member('m_countdown', UIText);
    this.bar = view.member('m_bar', UIProgressBar);
    view.member('m_closeBtn', UIButton).onClick(() => this.finish('closed'));
    view.member('m_doneBtn', UIButton).onClick(() => this.finish('watched'));
  }

  get playing(): boolean {
    return this.done !== null;
  }

  /** Shows the video on top of `layer`; `done` gets how it ended, once. */
  play(look: number, layer: UINode, done: (outcome: RewardOutcome) => void): void {
    this.done = done;
    this.remaining = Math.max(0, this.durationMs);
    selectLook(this.view, look);
    this.view.controller('m_state').selectedPage = 'playing';
    this.redraw();
    layer.addChild(this.view);
    // Over everything, the whole screen: it takes every press until it is closed.
    coverLayer(this.view, layer);
  }

  tick(dtMs: number): void {
    if (!this.done || this.remaining <= 0) return;
    this.remaining = Math.max(0, this.remaining - dtMs);
    this.redraw();
  }

  private redraw(): void {
    const over = this.remaining <= 0;
    this.view.controller('m_state').selectedPage = over ? 'done' : 'playing';
    this.countdown.text = over ? '奖励已可领取' : `${Math.ceil(this.remaining / 1000)} 秒后可领取奖励`;
    this.bar.value = this.durationMs > 0 ? 100 * (1 - this.remaining / this.durationMs) : 100;
  }

  private finish(outcome: RewardOutcome): void {
    const done = this.done;
    // The reward button is shown only at 0; a stray click before that earns nothing.
    if (!done || (outcome === 'watched' && this.remaining > 0)) return;
    this.done = null;
    this.view.removeFromParent();
    done(outcome);
  }
}
