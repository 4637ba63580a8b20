/*
 * Pins the shop clock, which counts in minutes of the shop day and moves once per tick. The run
 * helper feeds each result of tickClock back in, so a whole day is checked without a timer.
 */
import { describe, expect, it } from 'vitest';
import { clockText, DAY_START_TITLE, dayOver, tickClock } from '../../../src/retail/dayClock';

const run = (ticks: number, open: boolean, from = 0): number => {
  let minutes = from;
  for (let i = 0; i < ticks; i++) minutes = tickClock(minutes, open);
  return minutes;
};

describe('day clock', () => {
  it.each([
    [0, '00:00'],
    [2, '00:02'],
    [60, '01:00'],
    [605, '10:05'],
    [1440, '24:00'],
  ])('%d minutes show as %s', (minutes, text) => {
    expect(clockText(minutes)).toBe(text);
  });

  it('30 seconds of open shop show 01:00; before the first tick the title is 0:00', () => {
    expect(DAY_START_TITLE).toBe('0:00');
    // An open shop gains two minutes a tick, so 30 ticks make 60 minutes.
    expect(clockText(run(30, true))).toBe('01:00');
  });

  it('720 seconds of open shop end the day at 24:00, and not a second earlier', () => {
    // 719 ticks give 1438 minutes, one tick short of the 1440 that end the day.
    expect(dayOver(run(719, true))).toBe(false);
    expect(dayOver(run(720, true))).toBe(true);
    expect(clockText(run(720, true))).toBe('24:00');
  });

  it('a closed shop stands still', () => {
    expect(run(100, false, 600)).toBe(600);
  });

  it('never runs past 24:00', () => {
    expect(run(10, true, 1440)).toBe(1440);
    // Without the cap 800 ticks would come to 1600 minutes.
    expect(clockText(run(800, true))).toBe('24:00');
  });
});
