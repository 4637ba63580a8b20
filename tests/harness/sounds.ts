import type { SoundBackend, SoundVoice } from '../../src/framework/soundBackend';
import { RecordingSoundBackend } from '../../src/framework/RecordingSoundBackend';

/** Records every call like the headless backend and passes it on to the real one (browser runs). */
export class RecordingTee extends RecordingSoundBackend {
  constructor(private readonly inner: SoundBackend) {
    super();
  }

  override play(voice: SoundVoice): void {
    super.play(voice);
    this.inner.play(voice);
  }

  override stop(name: string): void {
    super.stop(name);
    this.inner.stop(name);
  }

  override hold(held: boolean): void {
    super.hold(held);
    this.inner.hold(held);
  }
}
