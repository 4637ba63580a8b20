/**
 * The test command: unit and simulation tests, then the browser tests when a Chromium is found.
 * With CI=true the browser tests are required.
 */
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium';

function run(args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const r = spawnSync('npx', args, { stdio: 'inherit', env });
  return r.status ?? 1;
}

const extra = process.argv.slice(2);
const headless = run(['vitest', 'run', ...extra]);
if (headless !== 0) process.exit(headless);

// One lint and format config for the whole tree, checked with the tests.
const lint = run(['eslint', '.']);
if (lint !== 0) process.exit(lint);
const format = run(['prettier', '--check', '--log-level', 'warn', '.']);
if (format !== 0) process.exit(format);

const chromium = findChromium();
const required = process.env.CI === 'true';
if (!chromium) {
  const why = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable`
    : 'no chromium, chromium-browser or google-chrome on PATH and CHROMIUM_PATH is not set';
  if (required) {
    console.error(`Browser tests are required (CI=true) but cannot run: ${why}.`);
    process.exit(1);
  }
  console.warn(`Browser tests SKIPPED: ${why}. Install Chromium or set CHROMIUM_PATH to run them.`);
  process.exit(0);
}

// The browser tests drive the harness build; the production build is checked by one of them.
const build = spawnSync('npx', ['vite', 'build', '--mode', 'harness', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
process.exit(
  run(['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { ...process.env, CHROMIUM_PATH: chromium }),
);
