/*
 * Pins the values of the two constant holders, `Const` and `RsConst`: event names, hint texts,
 * scene paths, fixed instants, the hours for ads and pool names. Most of these are compared with
 * literals, so a changed constant shows up here. Only the ad hours depend on the time of day, and
 * for them the tests set the clock of `TimeTools` and put the real one back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { RsConst } from '../../../src/data/RsConst';
import { TimeTools } from '../../../src/framework/TimeTools';

/**
 * Picks the events by their prefix, because the holders also carry texts, paths and functions.
 */
const eventsOf = (o: object): [string, unknown][] => Object.entries(o).filter(([k]) => k.startsWith('MVC_'));

describe('event names', () => {
  // The fixed count makes an added or dropped event fail the test; the loop alone would accept any
  // number of them.
  it.each([
    ['Const', Const, 24],
    ['RsConst', RsConst, 7],
  ])('every event of %s has its name as value', (_, holder, count) => {
    const events = eventsOf(holder);
    expect(events).toHaveLength(count);
    for (const [name, value] of events) expect(value).toBe(name);
  });

  // Both holders must give the same string, so that a sender using one reaches a handler
  // registered through the other.
  it.each(['MVC_GAME_EXIT', 'MVC_GAME_PAUSE', 'MVC_GO_HOME', 'MVC_GAME_RESUME'])(
    '%s is one event for the retail shops and the restaurant',
    (name) => {
      expect((RsConst as unknown as Record<string, string>)[name]).toBe(
        (Const as unknown as Record<string, string>)[name],
      );
    },
  );
});

describe('hint texts', () => {
  it.each([
    [0, '尽可能保证货架上都有东西，这样顾更容易拿到商品'],
    [9, '货架排布是竖的，所以尽量在每个货架上都摆上一些东西！'],
    [17, '到货的商品没有及时存入仓库，会再下一天再次派送'],
    [18, '点击收银台即可开始收银'],
  ])('tip %i reads %s', (i, text) => {
    expect(Const.tips[i]).toBe(text);
  });

  it('are 19 distinct texts', () => {
    expect(new Set(Const.tips).size).toBe(19);
    expect(Const.tips).toHaveLength(19);
  });
});

describe('scene paths', () => {
  it('put every scene in subpack2/Conventional/ in shop order', () => {
    expect(Const.get3dPath('x.ls')).toBe('subpack2/Conventional/x.ls');
    expect(Const.resource).toEqual([
      'subpack2/Conventional/SupermarketNormal.ls',
      'subpack2/Conventional/SimulatorCardNormal.ls',
      'subpack2/Conventional/ClothingStoreNormal.ls',
      'subpack2/Conventional/naichadian.ls',
    ]);
    // The named paths must agree with the list by position, so reordering `resource` without
    // `prefeb` fails here.
    expect(Const.prefeb).toEqual({
      Supermarket: Const.resource[0],
      SimulatorCard: Const.resource[1],
      ClothingStore: Const.resource[2],
      Restaurant: Const.resource[3],
    });
  });
});

describe('platform instants and ad hours', () => {
  afterEach(() => TimeTools.setClock(Date.now));

  // The instants are read back through the local getters of `Date`, so they stand for a wall-clock
  // hour in the machine's own time zone and not for one moment worldwide.
  it.each([
    ['VivoRpkAdTime', Const.VivoRpkAdTime, '2023-08-30 19'],
    ['VivoApkAdTime', Const.VivoApkAdTime, '2023-08-11 19'],
    ['OppoRpkTime', Const.OppoRpkTime, '2023-07-28 17'],
    ['OppoApkTime', Const.OppoApkTime, '2023-07-25 19'],
    ['MMyApkAdTime', Const.MMyApkAdTime, '2022-11-04 18'],
    ['XmApkAdTime', Const.XmApkAdTime, '2023-08-23 19'],
  ])('%s is %s:00 local time', (_, t, local) => {
    const d = new Date(t);
    const p = (n: number): string => String(n).padStart(2, '0');
    expect(`${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}`).toBe(local);
    expect([d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([0, 0, 0]);
  });

  // The hours left out are 9 to 11 and 14 to 18.
  const adHours = [0, 1, 2, 3, 4, 5, 6, 7, 8, 12, 13, 19, 20, 21, 22, 23];
  it.each(Array.from({ length: 24 }, (_, h) => [h, adHours.includes(h)] as const))(
    'at %i:30 local time canADHour answers %s',
    (hour, allowed) => {
      // Half past the hour shows that an allowed hour counts beyond its first minute. The clock
      // has to be set before `canADHour` is asked.
      TimeTools.setClock(() => new Date(2024, 5, 1, hour, 30).getTime());
      expect(Const.canADHour()).toBe(allowed);
    },
  );
});

describe('pools', () => {
  it('names the bubble pools', () => {
    expect([Const.ENEMY_NPC_TIPS, RsConst.ENEMY_NPC_TIPS, RsConst.ENEMY_NPC_Food]).toEqual([
      'ENEMY_NPC_TIPS',
      'ENEMY_NPC_TIPS',
      'ENEMY_NPC_Food',
    ]);
  });
});
