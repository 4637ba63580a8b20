/** One voice to start: a sound effect played `loops` times (0: until stopped), or the music. */
export interface SoundVoice {
  name: string;
  url: string;
  /** Times to play; 0 repeats until stopped. Music always repeats. */
  loops: number;
  music: boolean;
}

/** What actually makes the noise: howler in a browser, a recorder headless. */
export interface SoundBackend {
  play(voice: SoundVoice): void;
  /** Stops every voice of that name. */
  stop(name: string): void;
  /**
   * Holds every voice where it is (the screen turned upright), or lets them go on from there.
   * A voice started while held waits too.
   */
  hold(held: boolean): void;
}
