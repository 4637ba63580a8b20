/*
 * Checks the replaceable clock behind TimeTools and its decision whether two times fall on the
 * same calendar day. The day cases run first on times built in the machine's own zone, then on UTC
 * instants inside child processes started under a chosen TZ. The clock is state shared by the
 * whole module, so a test that injects one has it put back to Date.now afterwards.
 */
import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { TimeTools } from '../../../src/framework/TimeTools';

afterEach(() => TimeTools.setClock(() => Date.now()));

/**
 * The month is given as 1 to 12 and shifted to Date's 0 to 11, so local(2024, 5, 10) is 10 May at
 * midnight. The parts are read in the machine's zone, so the cases name local dates, not fixed
 * instants.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('TimeTools clock', () => {
  it('reads the injected clock', () => {
    // The clock closes over this variable, so changing it moves the time without another setClock.
    // An answer cached at the first read would fail the second check.
    let now = 1000;
    TimeTools.setClock(() => now);
    expect(TimeTools.getCrtTime()).toBe(1000);
    now = 5000;
    expect(TimeTools.getCrtTime()).toBe(5000);
  });
});

describe('TimeTools.isSameDay in the local zone', () => {
  it.each([
    ['the same instant: same day', local(2024, 5, 10, 12), local(2024, 5, 10, 12), true],
    [
      'first and last millisecond of a day: same day',
      local(2024, 5, 10),
      local(2024, 5, 10, 23, 59, 59, 999),
      true,
    ],
    [
      'one millisecond across midnight: different days',
      local(2024, 5, 10, 23, 59, 59, 999),
      local(2024, 5, 11),
      false,
    ],
    [
      'across midnight in the other order: different days',
      local(2024, 5, 11),
      local(2024, 5, 10, 23, 59),
      false,
    ],
    ['across New Year: different days', local(2023, 12, 31, 23, 30), local(2024, 1, 1, 0, 30), false],
    ['the same date of another month: different days', local(2024, 5, 10, 9), local(2024, 6, 10, 9), false],
    ['the same date of another year: different days', local(2023, 5, 10, 9), local(2024, 5, 10, 9), false],
    ['an invalid time: not the same day', Number.NaN, local(2024, 5, 10), false],
  ])('%s', (_label, t1, t2, same) => {
    expect(TimeTools.isSameDay(t1, t2)).toBe(same);
  });
});

// Daylight-saving days are 23 or 25 hours long, and in some zones midnight itself is skipped.
// The zone is fixed per process, so these cases run in a child process with its own TZ.
describe('TimeTools.isSameDay on daylight-saving days', () => {
  // Columns are zone, label, two UTC instants and the expected answer. In autumn Berlin goes from
  // UTC+2 to UTC+1: 22:10Z on 26 October is 00:10 on the 27th, and 22:50Z on the 27th is 23:50
  // that day. They lie 24 hours 40 minutes apart yet share a date, so comparing elapsed time with
  // 24 hours would get it wrong.
  const cases: [string, string, string, string, boolean][] = [
    ['Europe/Berlin', 'both ends of the 23-hour spring day', '2024-03-30T23:30Z', '2024-03-31T21:30Z', true],
    [
      'Europe/Berlin',
      'the evening before and the night of the spring day',
      '2024-03-30T22:30Z',
      '2024-03-30T23:30Z',
      false,
    ],
    [
      'Europe/Berlin',
      'more than 24 hours apart on the 25-hour autumn day',
      '2024-10-26T22:10Z',
      '2024-10-27T22:50Z',
      true,
    ],
    ['Europe/Berlin', 'across the first winter midnight', '2024-10-27T22:30Z', '2024-10-27T23:10Z', false],
    [
      'America/Sao_Paulo',
      'a day whose midnight was skipped, against the evening before',
      '2018-11-04T02:59Z',
      '2018-11-04T03:00Z',
      false,
    ],
    [
      'America/Sao_Paulo',
      'the first and last minute of that day',
      '2018-11-04T03:00Z',
      '2018-11-05T01:59Z',
      true,
    ],
  ];
  // Made absolute because code passed with -e is no file beside this one; a relative import there
  // would be resolved from the working directory.
  const timeTools = resolve(dirname(fileURLToPath(import.meta.url)), '../../../src/framework/TimeTools.ts');

  // Runs the pairs of one zone in a single child process and returns the answers in the order of
  // the pairs. JSON.stringify turns the path and the pairs into valid literals inside the script.
  function sameDayIn(zone: string, pairs: [string, string][]): boolean[] {
    const script = `import { TimeTools } from ${JSON.stringify(timeTools)};
const pairs = ${JSON.stringify(pairs)};
console.log(JSON.stringify(pairs.map(([a, b]) => TimeTools.isSameDay(Date.parse(a), Date.parse(b)))));`;
    // The tsx loader lets Node import the TypeScript source. TZ comes after the spread so that it
    // overrides an inherited value. A script that exits with an error makes execFileSync throw,
    // which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(out) as boolean[];
  }

  it.each(['Europe/Berlin', 'America/Sao_Paulo'])('%s', (zone) => {
    const mine = cases.filter((c) => c[0] === zone);
    const got = sameDayIn(
      zone,
      mine.map((c) => [c[2], c[3]]),
    );
    // Both sides are keyed by label, so a mismatch names the case that failed.
    expect(Object.fromEntries(mine.map((c, i) => [c[1], got[i]]))).toEqual(
      Object.fromEntries(mine.map((c) => [c[1], c[4]])),
    );
  });
});
