import { gameTimer } from '../engine/timer';
import type { SoundBackend, SoundVoice } from './soundBackend';

/** One call the game made, with the game time at which it made it. */
export type SoundRecord =
  | {
      action: 'play';
      name: string;
      /** Times to play, 0 until stopped. */ loops: number;
      music: boolean;
      time: number;
    }
  | { action: 'stop'; name: string; time: number };

/**
 * The headless sound backend: plays nothing and records every call with its game time, and
 * which voices would still be repeating.
 */
export class RecordingSoundBackend implements SoundBackend {
  readonly log: SoundRecord[] = [];
  private readonly repeating = new Set<string>();
  /** Whether the voices are held still now. */
  held = false;

  play(voice: SoundVoice): void {
    this.log.push({
      action: 'play',
      name: voice.name,
      loops: voice.loops,
      music: voice.music,
      time: gameTimer.now,
    });
    if (voice.music || voice.loops === 0) this.repeating.add(voice.name);
  }

  stop(name: string): void {
    this.log.push({ action: 'stop', name, time: gameTimer.now });
    this.repeating.delete(name);
  }

  hold(held: boolean): void {
    this.held = held;
  }

  /** Names played so far, in order (stops left out). */
  get played(): string[] {
    return this.log.filter((r) => r.action === 'play').map((r) => r.name);
  }

  /** Whether a repeating voice or music of that name is playing now. */
  isRepeating(name: string): boolean {
    return this.repeating.has(name);
  }

  clear(): void {
    this.log.length = 0;
    this.repeating.clear();
  }
}
