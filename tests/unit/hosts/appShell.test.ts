/*
 * Runs the platform layer inside a scripted app shell and checks which calls reach the shell, with
 * what arguments, and what the game gets back. Tests go through `inShell`, which injects the
 * shell, scripts its replies and installs the detected host; they then read the shell's recorded
 * requests. Shell and host are removed after each test, since installation changes shared state
 * such as `PlatMgr`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdSdk } from '../../../src/framework/platform/AdSdk';
import { Native } from '../../../src/framework/platform/Native';
import { NativeType } from '../../../src/framework/platform/NativeType';
import { PlatMgr } from '../../../src/framework/platform/PlatMgr';
import { installDetectedHost, removeAppShell } from '../../../src/framework/platform/screens/installHost';
import { ScriptedShell, type ShellReply } from '../../harness/scriptedShell';
import { useHostScreens } from '../platform-screens/fixture';
import { advance } from './hostContract';

useHostScreens();

let shell: ScriptedShell | null = null;
afterEach(() => {
  shell?.remove();
  removeAppShell();
});

/**
 * Injection and scripting come before installation, because installing already reads the globals
 * and sends calls such as `statusBar`. A reply scripted afterwards would be too late for those.
 */
async function inShell(name: string, scripts: [Parameters<ScriptedShell['script']>[0], ShellReply][] = []) {
  const globals = {};
  shell = new ScriptedShell(name, globals).inject();
  for (const [call, reply] of scripts) shell.script(call, reply);
  await installDetectedHost({ globals, search: '' });
  await advance(0);
  return shell;
}

describe('an app shell at start-up', () => {
  it.each([
    ['HwApk', ['statusBar']],
    ['HonorApk', ['statusBar']],
    ['OppoApk', ['statusBar']],
    ['VivoApk', ['statusBar', 'limits']],
  ])('%s is told to hide the status bar and asked only what it decides: %j', async (name, calls) => {
    const s = await inShell(name);
    expect(s.calls()).toEqual(calls);
    expect(s.requests[0].args).toEqual({ hidden: true });
    expect(PlatMgr.config.timeouts.request).toBe(10_000);
  });
});

describe('the calls of the home and start screens', () => {
  it.each([
    ['HwApk', ['privacy', 'quit', 'shortcut']],
    ['OppoApk', ['privacy', 'quit', 'gameCentre', 'shortcut']],
    ['VivoApk', ['privacy', 'quit', 'shortcut']],
  ])('%s is sent %j: the game centre only where there is one', async (name, calls) => {
    const s = await inShell(name);
    // Start-up has already sent one or two calls, depending on the shell, so only what follows
    // this mark is compared.
    const before = s.requests.length;
    Native.YSshow();
    Native.finishapp();
    // Called for all three shells, though only OppoApk expects `gameCentre`; for the others the
    // call must send nothing.
    Native.jumpgamecenter();
    PlatMgr.installShortcut();
    expect(s.calls().slice(before)).toEqual(calls);
  });

  it('names native placements and sends every kind of advertisement', async () => {
    const s = await inShell('OppoApk');
    const before = s.requests.length;
    AdSdk.showNative(NativeType.Pause);
    AdSdk.showBanner();
    AdSdk.showLoopBanner();
    AdSdk.showLoopNative();
    Native.showNativeIcon('');
    expect(s.requests.slice(before).map((r) => [r.call, r.args])).toEqual([
      ['native', { placement: 'Pause' }],
      ['banner', undefined],
      ['loopBanner', undefined],
      ['loopNative', undefined],
      ['nativeIcon', undefined],
    ]);
  });

  it('waits for the interstitial the shell shows, and goes on when the shell never says it closed', async () => {
    const s = await inShell('VivoApk', [['insert', 'never']]);
    const after: string[] = [];
    AdSdk.showInsert();
    AdSdk.afterInsert({}, () => after.push('message'));
    expect(s.calls()).toContain('insert');
    // The callback must still be waiting 1000 ms before the limit. The next advance of 2000 ms
    // ends 1000 ms past it, and by then the callback has run once.
    await advance(PlatMgr.config.playerTimeoutMs - 1000);
    expect(after).toEqual([]);
    await advance(2000);
    expect(after).toEqual(['message']);
  });
});

describe('a save file picked through the shell', () => {
  it.each<[string, ShellReply, string | null]>([
    ['its text', { data: { text: '{"coin":5}' } }, '{"coin":5}'],
    ['none picked', { data: { text: null } }, null],
    ['an answer of no known shape', { data: { text: 5 } }, ''],
    ['a refusal', 'refuse', ''],
  ])('answers %s', async (_label, reply, text) => {
    // Three outcomes stay apart: the text, null when nothing was picked, and an empty string when
    // the shell refuses or answers in a wrong shape. The number 5 is not turned into text.
    await inShell('HwApk', [['openFile', reply]]);
    const picked = PlatMgr.openFile();
    await advance(0);
    await expect(picked).resolves.toBe(text);
  });
});
