/**
 * What every host adapter guarantees the game, as the game's own calls see it (`PlatMgr`, `Native`,
 * `AdSdk`, the bus): one suite, run against each adapter over a scripted fake of its host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mvc } from '../../../src/data/gameBus';
import { frameDriver } from '../../../src/engine/frameDriver';
import { gameTimer } from '../../../src/engine/timer';
import { ADLimit } from '../../../src/framework/platform/ADLimit';
import { AdSdk, RewardCode } from '../../../src/framework/platform/AdSdk';
import { Native } from '../../../src/framework/platform/Native';
import { PlatEvents } from '../../../src/framework/platform/PlatEvents';
import { PlatCode } from '../../../src/framework/platform/PlatformHost';
import { PlatMgr } from '../../../src/framework/platform/PlatMgr';
import type { PlatType } from '../../../src/framework/platform/PlatType';
import type { ShellReply } from '../../harness/scriptedShell';
import { flush } from '../platform-screens/fixture';

/** The calls whose answers the suite scripts. */
export type ContractCall = 'network' | 'startSdk' | 'signIn' | 'rewardVideo' | 'limits';

/** What sets one host apart in the contract. */
export interface HostTraits {
  /** The host the game takes itself to be in once installed. */
  readonly platform: PlatType;
  /** Whether the host has a sign-in (the start screen's SDK start and login). */
  readonly signsIn: boolean;
  /** Whether the host says if the reward box may be offered. */
  readonly grantsRewardBox: boolean;
  /**
   * Whether the host can leave a call unanswered. The web host answers every call itself, so the
   * time-out cases are for hosts across a bridge.
   */
  readonly canStall: boolean;
  /** The time-out of the host's calls, in frame time. */
  readonly timeoutMs: number;
}

/** A host adapter over a fake of its host. */
export interface HostUnderTest {
  /** Scripts how the host answers `call` from now on; the limits are read at install. */
  answer(call: ContractCall, reply: ShellReply): void;
  /** Installs the adapter as the start-up does. */
  install(): Promise<void>;
  /** The host puts the game in the background, or brings it back. */
  background(hidden: boolean): void;
  teardown(): void;
}

/** Frame time passes, and what it let through runs. */
export async function advance(ms: number): Promise<void> {
  if (ms > 0) frameDriver.run(ms, 16);
  for (let i = 0; i < 4; i++) await flush();
}

async function codeOf(ask: (cb: (r: { code: number }) => void) => void, waitMs = 0): Promise<number[]> {
  const codes: number[] = [];
  ask((r) => codes.push(r.code));
  await advance(waitMs);
  return codes;
}

const network = (cb: (r: { code: number }) => void): void => PlatMgr.getNetworkType({}, cb);
const signIn = (cb: (r: { code: number }) => void): void => Native.hwLogin({}, cb);
const video = (cb: (r: { code: number }) => void): void => AdSdk.showRewardVideo({}, cb);

export function describeHostContract(label: string, traits: HostTraits, make: () => HostUnderTest): void {
  const host = traits;
  describe(`${label} keeps the host contract`, () => {
    let fake: HostUnderTest;
    const events: string[] = [];
    const owner = {};

    beforeEach(() => {
      ADLimit.reset();
      fake = make();
      events.length = 0;
      for (const name of Object.values(PlatEvents)) Mvc.On(name, owner, () => events.push(name));
    });
    afterEach(() => {
      Mvc.reset();
      gameTimer.resumeAll();
      fake.teardown();
    });

    it('names its host once installed', async () => {
      await fake.install();
      expect(PlatMgr.PLATFORM).toBe(host.platform);
    });

    it.each<[string, ShellReply, number]>([
      ['a network', { code: PlatCode.Ok }, PlatCode.Ok],
      ['no network', { code: PlatCode.NoNetwork }, PlatCode.NoNetwork],
      ['a refusal, as failed', 'refuse', PlatCode.Failed],
    ])('network: answers %s', async (_label, reply, code) => {
      fake.answer('network', reply);
      await fake.install();
      expect(await codeOf(network)).toEqual([code]);
    });

    it.each<[string, ShellReply, number]>([
      ['signed in', { code: PlatCode.Ok }, PlatCode.Ok],
      ['a failed sign-in', { code: PlatCode.Failed }, PlatCode.Failed],
      ['a refusal, as failed', 'refuse', PlatCode.Failed],
    ])('sign-in: answers %s where the host signs in, else failed', async (_label, reply, code) => {
      fake.answer('signIn', reply);
      await fake.install();
      expect(await codeOf(signIn)).toEqual([host.signsIn ? code : PlatCode.Failed]);
    });

    it.each<[string, ShellReply, boolean]>([
      ['starts', { code: PlatCode.Ok }, true],
      ['is refused', 'refuse', false],
    ])('the sign-in SDK %s: its outcome comes as an event', async (_label, reply, starts) => {
      fake.answer('startSdk', reply);
      await fake.install();
      Native.initSDK(AdSdk.AppId);
      expect(events).toEqual([]);
      await advance(0);
      const started = starts && host.signsIn;
      expect(events).toEqual([started ? PlatEvents.HWSDKinitsuccess : PlatEvents.HWSDKinitfail]);
    });

    it.each<[string, ShellReply, number]>([
      ['watched to the end', { code: RewardCode.Watched }, RewardCode.Watched],
      ['closed early', { code: RewardCode.Closed }, RewardCode.Closed],
      ['failed to show', 'refuse', RewardCode.Failed],
    ])('a rewarded video %s answers its code once', async (_label, reply, code) => {
      fake.answer('rewardVideo', reply);
      await fake.install();
      // Long enough for a player to sit out the web host's countdown.
      const codes = await codeOf(video, 20_000);
      expect(codes).toEqual([code]);
      await advance(host.timeoutMs * 10);
      expect(codes).toEqual([code]);
    });

    it('an answer that comes late but in time is the answer', async () => {
      fake.answer('network', { code: PlatCode.NoNetwork, lateMs: host.timeoutMs / 2 });
      await fake.install();
      const codes = await codeOf(network, host.timeoutMs / 4);
      expect(codes).toEqual([]);
      await advance(host.timeoutMs / 2);
      expect(codes).toEqual([PlatCode.NoNetwork]);
    });

    it.runIf(host.canStall).each<[string, ShellReply]>([
      ['never answers', 'never'],
      ['answers after its time-out', { code: PlatCode.Ok, lateMs: 1.5 * host.timeoutMs }],
    ])(
      'a host that %s has failed once the time-out is over, and the late answer is dropped',
      async (_l, reply) => {
        fake.answer('network', reply);
        fake.answer('signIn', reply);
        await fake.install();
        const net = await codeOf(network, host.timeoutMs - 100);
        const sign = await codeOf(signIn);
        expect([net, sign]).toEqual([[], host.signsIn ? [] : [PlatCode.Failed]]);
        await advance(200);
        expect(net).toEqual([PlatCode.Failed]);
        await advance(host.timeoutMs);
        expect([net, sign]).toEqual([[PlatCode.Failed], [PlatCode.Failed]]);
      },
    );

    it.runIf(host.canStall)(
      'a video the host never ends fails after the host is given its time, and a next video can play',
      async () => {
        fake.answer('rewardVideo', 'never');
        await fake.install();
        const codes = await codeOf(video, PlatMgr.config.playerTimeoutMs - 1000);
        expect(codes).toEqual([]);
        await advance(2000);
        expect(codes).toEqual([RewardCode.Failed]);
        fake.answer('rewardVideo', { code: RewardCode.Watched });
        expect(await codeOf(video)).toEqual([RewardCode.Watched]);
      },
    );

    it('going to the background and back sends the platform events once per change, and holds game time', async () => {
      await fake.install();
      fake.background(true);
      fake.background(true);
      const held = gameTimer.now;
      await advance(1000);
      expect(gameTimer.now).toBe(held);
      fake.background(false);
      fake.background(false);
      await advance(1000);
      expect(events).toEqual([PlatEvents.MINI_ONHIDE, PlatEvents.MINI_ONSHOW]);
      expect(gameTimer.now).toBeGreaterThan(held);
    });

    it.each<[string, ShellReply, boolean]>([
      ['allows it', { data: { canTreasure: true } }, true],
      ['refuses it', { data: { canTreasure: false } }, false],
      ['answers in no known shape', { data: { canTreasure: 'yes' } }, false],
      ['refuses the question', 'refuse', false],
      ['never answers', 'never', false],
    ])('the reward box is offered only when the host %s', async (_label, reply, allowed) => {
      fake.answer('limits', reply);
      await fake.install();
      await advance(host.timeoutMs + 100);
      expect(ADLimit.canTreasure).toBe(allowed && host.grantsRewardBox);
    });

    it('answers after its owner is destroyed are dropped', async () => {
      fake.answer('signIn', { code: PlatCode.Ok, lateMs: 100 });
      await fake.install();
      const dead = { destroyed: false };
      const cb = vi.fn();
      Native.hwLogin(dead, cb);
      dead.destroyed = true;
      await advance(host.timeoutMs + 100);
      expect(cb).not.toHaveBeenCalled();
    });
  });
}
