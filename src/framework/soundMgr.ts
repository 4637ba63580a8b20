import type { PauseReason } from '../engine/timer';
import { HowlerSoundBackend } from './HowlerSoundBackend';
import { RecordingSoundBackend } from './RecordingSoundBackend';
import { reportError } from '../base/errors';
import { inBrowser } from './runtime';
import type { SoundBackend } from './soundBackend';
import { isSoundName, soundUrl, type SoundName } from './soundTable';

/**
 * Sound effects and music by name. One music plays at a time and always loops; effects play a
 * given number of times, 0 meaning until stopped. `stopAllSound` stops the effects, not the music.
 */
export class SoundMgr {
  private backend: SoundBackend;
  private music: SoundName | null = null;
  private readonly effects = new Set<SoundName>();
  private readonly unknown = new Set<string>();
  /** Why the sound holds still now; it goes on once no reason is left. */
  private readonly holds = new Set<PauseReason>();

  constructor(backend: SoundBackend) {
    this.backend = backend;
  }

  useBackend(backend: SoundBackend): void {
    this.stopAllSound();
    this.stopMusic();
    this.backend = backend;
    backend.hold(this.holds.size > 0);
  }

  /** Plays an effect `loops` times (default once); 0 repeats until `stopSound` or `stopAllSound`. */
  playSound(name: string, loops = 1): void {
    const known = this.known(name);
    if (!known) return;
    const times = Number.isFinite(loops) && loops >= 0 ? Math.floor(loops) : 1;
    this.effects.add(known);
    this.backend.play({ name: known, url: soundUrl(known), loops: times, music: false });
  }

  stopSound(name: string): void {
    const known = this.known(name);
    if (!known) return;
    this.effects.delete(known);
    this.backend.stop(known);
  }

  /** Starts a looping music, replacing the one playing. */
  playMusic(name: string): void {
    const known = this.known(name);
    if (!known) return;
    this.stopMusic();
    this.music = known;
    this.backend.play({ name: known, url: soundUrl(known), loops: 0, music: true });
  }

  stopMusic(): void {
    if (this.music === null) return;
    this.backend.stop(this.music);
    this.music = null;
  }

  stopAllSound(): void {
    for (const name of this.effects) this.backend.stop(name);
    this.effects.clear();
  }

  /**
   * Holds every sound and the music where they are for one reason (the screen turned upright, the
   * page hidden), or lets go of that reason; they go on once no reason holds them.
   */
  hold(held: boolean, reason: PauseReason = 'screen'): void {
    if (held) this.holds.add(reason);
    else this.holds.delete(reason);
    this.backend.hold(this.holds.size > 0);
  }

  get currentBackend(): SoundBackend {
    return this.backend;
  }

  /** The music playing now, or null. */
  get currentMusic(): SoundName | null {
    return this.music;
  }

  private known(name: string): SoundName | null {
    if (isSoundName(name)) return name;
    if (!this.unknown.has(name)) {
      this.unknown.add(name);
      reportError(new Error(`unknown sound "${name}"`), 'soundMgr');
    }
    return null;
  }
}

export const soundMgr = new SoundMgr(inBrowser ? new HowlerSoundBackend() : new RecordingSoundBackend());

export { RecordingSoundBackend, type SoundRecord } from './RecordingSoundBackend';
export type { SoundBackend, SoundVoice } from './soundBackend';
