/*
 * Checks the sound manager against two backends. The first suites use a recording backend and read
 * its log, where an entry holds the action, name, loop count, music flag and game time, so the
 * manager's decisions show without audio. The last suite puts the Howler backend over fake Howls,
 * whose passes end only when a test says so. Fresh managers are built before each test, and errors
 * go to `reported` in place of the usual reporter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gameTimer } from '../../../src/engine/timer';
import { HowlerSoundBackend, type HowlLike } from '../../../src/framework/HowlerSoundBackend';
import { RecordingSoundBackend } from '../../../src/framework/RecordingSoundBackend';
import { setErrorReporter } from '../../../src/base/errors';
import { SoundMgr, soundMgr } from '../../../src/framework/soundMgr';
import { SOUND_FILES, soundUrl } from '../../../src/framework/soundTable';

let rec: RecordingSoundBackend;
let sounds: SoundMgr;
const reported: string[] = [];

// The reporter is set for the whole module, not for one manager, so afterEach has to clear it.
// `reported` is a constant array and is emptied in place, which keeps messages of an earlier test
// out of the next one's exact comparison.
beforeEach(() => {
  rec = new RecordingSoundBackend();
  sounds = new SoundMgr(rec);
  reported.length = 0;
  setErrorReporter((e) => reported.push((e as Error).message));
});
afterEach(() => setErrorReporter(null));

describe('sound table', () => {
  it('finds every file in subpack2/sound/ by its name', () => {
    expect(Object.keys(SOUND_FILES)).toHaveLength(17);
    expect(soundUrl('bgm')).toBe('subpack2/sound/bgm.mp3');
    expect(soundUrl('btnErr')).toBe('subpack2/sound/btnErr.wav');
    sounds.playSound('ui_aim');
    expect(rec.log[0]).toMatchObject({ action: 'play', name: 'ui_aim', loops: 1, music: false });
  });

  it('the shared manager records headless', () => {
    expect(soundMgr.currentBackend).toBeInstanceOf(RecordingSoundBackend);
  });
});

describe('soundMgr effects', () => {
  // 0 is a real value here and must survive as "repeat until stopped", so a plain falsy check for
  // a default would break it. Negative counts and NaN fall back to a single pass. Comparing the
  // whole log also proves that one call leaves exactly one entry.
  it.each([
    ['no count: once', undefined, 1],
    ['3 times', 3, 3],
    ['0: until stopped', 0, 0],
    ['a negative count: once', -2, 1],
    ['not a number: once', Number.NaN, 1],
  ])('plays %s', (_label, loops, expected) => {
    sounds.playSound('coin', loops);
    expect(rec.log).toEqual([
      { action: 'play', name: 'coin', loops: expected, music: false, time: gameTimer.now },
    ]);
  });

  it('a sound played with 0 repeats until it is stopped', () => {
    sounds.playSound('step', 0);
    expect(rec.isRepeating('step')).toBe(true);
    sounds.stopSound('step');
    expect(rec.isRepeating('step')).toBe(false);
    expect(rec.log.map((r) => r.action)).toEqual(['play', 'stop']);
  });

  it('records the game time of each call', () => {
    // The game timer is shared and is not reset here, so the test compares distances from `start`:
    // 0 for the first call and 500 after the advance.
    const start = gameTimer.now;
    sounds.playSound('alrm');
    gameTimer.advance(500);
    sounds.playSound('hei');
    expect(rec.log.map((r) => r.time - start)).toEqual([0, 500]);
  });

  it('ignores an unknown name and reports it once', () => {
    sounds.playSound('boom');
    sounds.playSound('boom', 0);
    sounds.stopSound('boom');
    // `toString` is inherited by ordinary objects, so a bare property lookup in a table would find
    // something for it. It has to count as unknown, like `boom`, which is used three times yet
    // reported once.
    sounds.playMusic('toString');
    expect(rec.log).toEqual([]);
    expect(reported).toEqual(['unknown sound "boom"', 'unknown sound "toString"']);
  });
});

describe('soundMgr music', () => {
  it('loops one music at a time; a new one replaces it', () => {
    sounds.playMusic('bgm');
    sounds.playMusic('bgm1');
    // The order matters: the old music stops before the new one plays, so two tracks never
    // overlap.
    expect(rec.log.map((r) => `${r.action} ${r.name}`)).toEqual(['play bgm', 'stop bgm', 'play bgm1']);
    expect(rec.isRepeating('bgm1')).toBe(true);
    expect(sounds.currentMusic).toBe('bgm1');
  });

  it('stopAllSound stops every effect but not the music; stopMusic stops the music', () => {
    sounds.playMusic('bgm1');
    sounds.playSound('step', 0);
    sounds.playSound('sell');
    sounds.stopAllSound();
    expect(rec.isRepeating('step')).toBe(false);
    expect(rec.isRepeating('bgm1')).toBe(true);
    const stopped = rec.log.filter((r) => r.action === 'stop').map((r) => r.name);
    // Sorted because the order in which effects are stopped is no part of the rule. `bgm1` must be
    // absent from this list.
    expect(stopped.sort()).toEqual(['sell', 'step']);
    sounds.stopMusic();
    expect(rec.isRepeating('bgm1')).toBe(false);
    expect(sounds.currentMusic).toBeNull();
  });

  it('a new backend takes over silently: the old one is stopped first', () => {
    sounds.playMusic('bgm');
    sounds.playSound('step', 0);
    const next = new RecordingSoundBackend();
    sounds.useBackend(next);
    expect([rec.isRepeating('bgm'), rec.isRepeating('step')]).toEqual([false, false]);
    // The music is not carried over: after the switch the new backend stays empty until something
    // is played again.
    expect(next.log).toEqual([]);
  });
});

/** A stand-in for howler's Howl that tells what it was asked and lets a test end passes. */
class FakeHowl implements HowlLike {
  /**
   * The backend makes its Howls through a factory, so this list is how a test gets hold of them.
   * They stand in order of creation, which is the order of each file's first play.
   */
  static made: FakeHowl[] = [];
  /** Voice ids are unique across every Howl, as howler's are. */
  static nextId = 1;
  private endHandlers: ((id: number) => void)[] = [];
  /**
   * A voice is in at most one of `sounding` and `paused`; one in neither has ended or was stopped.
   * `looping` is a separate setting that stopping leaves alone.
   */
  readonly looping = new Set<number>();
  readonly sounding = new Set<number>();
  readonly paused = new Set<number>();
  /** Every voice id this Howl made, in order. */
  readonly ids: number[] = [];

  constructor(
    readonly url: string,
    readonly music: boolean,
  ) {
    FakeHowl.made.push(this);
  }

  play(id?: number): number {
    // With an id the call resumes that voice and makes no new one, so `ids` grows only when a
    // fresh voice starts.
    if (id !== undefined) {
      this.paused.delete(id);
      this.sounding.add(id);
      return id;
    }
    const made = FakeHowl.nextId++;
    this.ids.push(made);
    this.sounding.add(made);
    return made;
  }

  stop(id?: number): void {
    // Without an id, paused voices are stopped too, so none is left to resume. The sets are copied
    // first because the loop deletes from them.
    for (const one of id === undefined ? [...this.sounding, ...this.paused] : [id]) {
      this.sounding.delete(one);
      this.paused.delete(one);
    }
  }

  pause(id?: number): void {
    for (const one of id === undefined ? [...this.sounding] : [id]) {
      // `delete` is true only for a voice that was sounding, so pausing one that has ended or was
      // stopped cannot make it resumable.
      if (this.sounding.delete(one)) this.paused.add(one);
    }
  }

  playing(id?: number): boolean {
    return id === undefined ? this.sounding.size > 0 : this.sounding.has(id);
  }

  loop(loop: boolean, id: number): void {
    if (loop) this.looping.add(id);
    else this.looping.delete(id);
  }

  on(_event: 'end', fn: (id: number) => void): void {
    this.endHandlers.push(fn);
  }

  once(): void {}

  /** A pass of the voice (the first by default) reached its end. */
  endPass(id = this.ids[0]): void {
    // A paused or stopped voice cannot finish a pass. A looping voice stays in `sounding`, another
    // leaves it, and only then do the handlers run, so they see the state after the pass and may
    // still stop the voice.
    if (!this.sounding.has(id)) return;
    if (!this.looping.has(id)) this.sounding.delete(id);
    for (const fn of this.endHandlers) fn(id);
  }
}

describe('howler backend', () => {
  let howler: SoundMgr;
  beforeEach(() => {
    // Both statics outlive a test. Restarting the ids at 1 is what lets a test ask for voice 1 by
    // number.
    FakeHowl.made = [];
    FakeHowl.nextId = 1;
    howler = new SoundMgr(new HowlerSoundBackend((url, music) => new FakeHowl(url, music)));
  });

  it('makes one Howl per file at its first play, music streamed', () => {
    expect(FakeHowl.made).toHaveLength(0);
    howler.playSound('coin');
    howler.playSound('coin');
    howler.playMusic('bgm');
    expect(FakeHowl.made.map((h) => [h.url, h.music])).toEqual([
      ['subpack2/sound/coin.wav', false],
      ['subpack2/sound/bgm.mp3', true],
    ]);
  });

  it('plays a count of passes, then stops', () => {
    howler.playSound('page', 3);
    const [howl] = FakeHowl.made;
    howl.endPass();
    howl.endPass();
    // The fake drops a voice that does not loop when its pass ends, so voice 1 still sounding
    // after two of three passes shows that the backend kept it going. The third pass must silence
    // it.
    expect(howl.playing(1)).toBe(true);
    howl.endPass();
    expect(howl.playing(1)).toBe(false);
  });

  it('a single pass ends by itself; 0 and music repeat until stopped', () => {
    howler.playSound('sell');
    howler.playSound('step', 0);
    howler.playMusic('bgm1');
    const [sell, step, music] = FakeHowl.made;
    sell.endPass();
    for (let i = 0; i < 10; i++) {
      step.endPass();
      music.endPass();
    }
    expect([sell.sounding.size, step.sounding.size, music.sounding.size]).toEqual([0, 1, 1]);
    howler.stopSound('step');
    howler.stopMusic();
    expect([step.sounding.size, music.sounding.size]).toEqual([0, 0]);
  });

  it('holds what sounds where it is and lets it go on; what ended or stopped stays silent', () => {
    howler.playSound('sell');
    howler.playSound('step', 0);
    howler.playMusic('bgm1');
    howler.playSound('coin');
    // The names follow the order of the first plays above; moving a play call would swap the Howls
    // without any error.
    const [sell, step, music, coin] = FakeHowl.made;
    sell.endPass();
    howler.hold(true);
    expect([step, music, coin].map((h) => [h.sounding.size, h.paused.size])).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
    // Started while held: it waits too.
    howler.playSound('page');
    // The fifth Howl, made after the hold began.
    const page = FakeHowl.made[4];
    expect([page.sounding.size, page.paused.size]).toEqual([0, 1]);
    // Stopped while paused, so the release must not bring it back: `coin` ends at 0 while `step`,
    // the music and `page` return to 1.
    howler.stopSound('coin');
    howler.hold(false);
    expect([sell, step, music, coin, page].map((h) => h.sounding.size)).toEqual([0, 1, 1, 0, 1]);
    // A single id means the held voice itself was resumed. Starting a new one would also sound,
    // but from the beginning.
    expect(step.ids).toHaveLength(1);
  });
});
