import { Howl } from 'howler';
import { reportError } from '../base/errors';
import type { SoundBackend, SoundVoice } from './soundBackend';

/** The few calls of a howler `Howl` this backend uses (tests give a fake). */
export interface HowlLike {
  play(id?: number): number;
  stop(id?: number): unknown;
  pause(id?: number): unknown;
  playing(id?: number): boolean;
  loop(loop: boolean, id: number): unknown;
  on(event: 'end', fn: (id: number) => void): unknown;
  once(event: 'unlock', fn: () => void): unknown;
}

export type HowlFactory = (url: string, music: boolean) => HowlLike;

const createHowl: HowlFactory = (url, music) => {
  const howl: Howl = new Howl({
    src: [url],
    // Music streams instead of decoding a whole minute of audio up front.
    html5: music,
    onloaderror: (_id, error) => reportError(error, `sound ${url}`),
    // Before the first touch a browser refuses to play; howler unlocks audio on that touch.
    onplayerror: (id) => howl.once('unlock', () => howl.play(id)),
  });
  return howl;
};

/** Sound in a browser: one Howl per file, made at its first play. */
export class HowlerSoundBackend implements SoundBackend {
  private readonly howls = new Map<string, HowlLike>();
  /** Plays left per voice id of a sound that repeats a fixed number of times. */
  private readonly remaining = new Map<number, { howl: HowlLike; left: number }>();
  /** Every voice that may still sound, by id. */
  private readonly voices = new Map<number, HowlLike>();
  /** Voices paused by `hold`, to go on when it lets go. */
  private readonly waiting = new Map<number, HowlLike>();
  private held = false;

  constructor(private readonly makeHowl: HowlFactory = createHowl) {}

  play(voice: SoundVoice): void {
    const howl = this.howlFor(voice);
    const id = howl.play();
    this.voices.set(id, howl);
    if (this.held) this.wait(id, howl);
    const loops = voice.music ? 0 : voice.loops;
    if (loops === 1) return;
    howl.loop(true, id);
    if (loops > 1) this.remaining.set(id, { howl, left: loops });
  }

  stop(name: string): void {
    const howl = this.howls.get(name);
    if (!howl) return;
    howl.stop();
    for (const [id, voice] of this.remaining) if (voice.howl === howl) this.remaining.delete(id);
    for (const ids of [this.voices, this.waiting]) for (const [id, h] of ids) if (h === howl) ids.delete(id);
  }

  hold(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    if (held) {
      for (const [id, howl] of this.voices) if (howl.playing(id)) this.wait(id, howl);
      return;
    }
    for (const [id, howl] of this.waiting) howl.play(id);
    this.waiting.clear();
  }

  private wait(id: number, howl: HowlLike): void {
    howl.pause(id);
    this.waiting.set(id, howl);
  }

  private howlFor(voice: SoundVoice): HowlLike {
    let howl = this.howls.get(voice.name);
    if (!howl) {
      const made = this.makeHowl(voice.url, voice.music);
      // 'end' fires at the end of every pass of a looping voice.
      made.on('end', (id) => this.passEnded(made, id));
      this.howls.set(voice.name, made);
      howl = made;
    }
    return howl;
  }

  private passEnded(howl: HowlLike, id: number): void {
    if (!howl.playing(id)) this.voices.delete(id);
    const voice = this.remaining.get(id);
    if (!voice) return;
    voice.left -= 1;
    if (voice.left > 0) return;
    this.remaining.delete(id);
    this.voices.delete(id);
    howl.stop(id);
  }
}
