/*
 * Puts the web host and four native app shells through one shared contract, so the same
 * expectations hold for hosts that answer in very different ways. An adapter turns the contract's
 * scripted replies into something its host understands, then installs it, sends it to the
 * background and tears it down. Replies are to be scripted before installation, because the web
 * adapter collects its overrides at that point.
 */
import { beforeEach } from 'vitest';
import { frameDriver } from '../../../src/engine/frameDriver';
import { holdWhileInBackground } from '../../../src/framework/backgroundPause';
import { AdSdk } from '../../../src/framework/platform/AdSdk';
import type { PlatformHost, PlatResult } from '../../../src/framework/platform/PlatformHost';
import { PlatMgr } from '../../../src/framework/platform/PlatMgr';
import { PlatType } from '../../../src/framework/platform/PlatType';
import { installDetectedHost } from '../../../src/framework/platform/screens/installHost';
import { WebAdPresenter } from '../../../src/framework/platform/screens/WebAdPresenter';
import { WebHost, type WebHostOptions } from '../../../src/framework/platform/WebHost';
import { PackageStore } from '../../../src/ui/packages';
import { tapNode } from '../../../src/ui/pointerSim';
import { UIButton } from '../../../src/ui/UIButton';
import { ScriptedShell, type ShellReply } from '../../harness/scriptedShell';
import { useHostScreens } from '../platform-screens/fixture';
import { describeHostContract, type ContractCall, type HostUnderTest } from './hostContract';

useHostScreens();
beforeEach(() => holdWhileInBackground());

/**
 * The app shell test expects the same 10_000 in `PlatMgr.config.timeouts.request`.
 */
const TIMEOUT_MS = 10_000;

/** A native app shell of that name, faked by a scripted shell injected into its own globals. */
function appShell(name: string): () => HostUnderTest {
  // A factory, so each call gets its own globals and shell. The one `globals` object links the
  // two: the shell is injected into it and detection reads it.
  return () => {
    const globals = {};
    const shell = new ScriptedShell(name, globals).inject();
    return {
      answer: (call, reply) => void shell.script(call, reply),
      install: () => installDetectedHost({ globals, search: '' }),
      background: (hidden) => shell.send({ event: hidden ? 'hide' : 'show' }),
      teardown: () => shell.remove(),
    };
  };
}

/** Resolves after `ms` of frame time. */
function afterFrames<T>(ms: number, value: () => T): Promise<T> {
  return new Promise((resolve) => {
    let left = ms;
    // Counts down by frame lengths, so it resolves on the first frame that reaches the limit: 100
    // ms in frames of 40 goes 60, 20, -20 and ends on the third. `value` is called only then, and
    // the listener is removed first.
    const stop = frameDriver.onFrame((dt) => {
      left -= dt;
      if (left > 0) return;
      stop();
      resolve(value());
    });
  });
}

/** A page whose hiding and showing the test decides. */
class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
}

/**
 * The web host over a fake browser: its answers are the web host's options, a refusal a call that
 * rejects, a late answer one that resolves later. Its rewarded video is the sample panel, and the
 * player in front of it sits the countdown out or closes it as scripted.
 */
function webHost(): HostUnderTest {
  const page = new FakePage();
  const options: WebHostOptions = { installPrompt: null };
  const calls: Partial<Record<'getNetworkType' | 'hwLogin', () => Promise<PlatResult>>> = {};
  let video: ShellReply = {};
  // Does nothing until installation replaces it, so teardown can call it in any case.
  let stopPlayer = (): void => undefined;
  // Returns an override only for a refusal or a late answer. Otherwise the result is undefined and
  // the host's own method answers from `options`; a `lateMs` of 0 counts as immediate.
  const asCall = (reply: ShellReply, answer: (code: number) => PlatResult) => {
    if (reply === 'refuse') return () => Promise.reject(new Error('the browser refused'));
    if (reply !== 'never' && reply.lateMs)
      return () => afterFrames(reply.lateMs!, () => answer(reply.code ?? 0));
    return undefined;
  };
  return {
    answer(call: ContractCall, reply: ShellReply) {
      const code = reply === 'refuse' || reply === 'never' ? 0 : (reply.code ?? 0);
      if (call === 'network') {
        options.online = () => code === 0;
        calls.getNetworkType = asCall(reply, (c) => ({ code: c }));
      } else if (call === 'signIn') {
        options.hwLoginCode = code;
        calls.hwLogin = asCall(reply, (c) => ({ code: c }));
      } else if (call === 'startSdk') options.sdkStarts = reply !== 'refuse' && code === 0;
      else if (call === 'rewardVideo') video = reply;
    },
    async install() {
      await installDetectedHost({ globals: {}, search: '?ads=demo', visibility: page, installEvents: null });
      // Entries without an override are filtered out, because `Object.assign` copies undefined
      // values too and would hide the host's own methods.
      const overrides = Object.fromEntries(Object.entries(calls).filter(([, call]) => call));
      const host: PlatformHost = Object.assign(new WebHost(options), overrides);
      // Comes after the detected installation, which sets up the page and the sample ads; in the
      // reverse order the detected host would replace the scripted one.
      PlatMgr.useHost(host);
      if (video === 'refuse') AdSdk.usePresenter(new WebAdPresenter({ packages: new PackageStore() }));
      // Read after the possible replacement above, so the player watches the presenter in use.
      const presenter = AdSdk.currentPresenter as WebAdPresenter;
      stopPlayer = frameDriver.onFrame(() => {
        const panel = presenter.view('reward');
        if (!panel || !presenter.onScreen.includes('reward') || video === 'refuse' || video === 'never')
          return;
        // Code 0 waits for the done button and any other reply closes the panel, including the
        // initial empty one, whose code is undefined. The tap happens only once the button is on
        // stage, so the check repeats each frame.
        const button = panel.member(video.code === 0 ? 'm_doneBtn' : 'm_closeBtn', UIButton);
        if (button.onStage) tapNode(button);
      });
    },
    background(hidden) {
      page.visibilityState = hidden ? 'hidden' : 'visible';
      // The state is set before the event, since a listener for `visibilitychange` reads it from
      // the page.
      page.dispatchEvent(new Event('visibilitychange'));
    },
    teardown() {
      stopPlayer();
      (AdSdk.currentPresenter as Partial<WebAdPresenter>).dispose?.();
    },
  };
}

/**
 * The two flags are `signsIn` and `grantsRewardBox`, in the order the loop below unpacks them.
 */
const SHELLS = [
  ['HwApk', PlatType.HwApk, true, false],
  ['HonorApk', PlatType.HonorApk, true, false],
  ['OppoApk', PlatType.OppoApk, false, false],
  ['VivoApk', PlatType.VivoApk, false, true],
] as const;

// `canStall` is false because the web adapter has no silent reply: `never` gives no override in
// `asCall`, so the host answers as usual. The shells can leave a request open.
describeHostContract(
  'the web host',
  { platform: PlatType.PC, signsIn: true, grantsRewardBox: false, canStall: false, timeoutMs: TIMEOUT_MS },
  webHost,
);

for (const [name, platform, signsIn, grantsRewardBox] of SHELLS) {
  describeHostContract(
    `the ${name} app shell`,
    { platform, signsIn, grantsRewardBox, canStall: true, timeoutMs: TIMEOUT_MS },
    appShell(name),
  );
}
