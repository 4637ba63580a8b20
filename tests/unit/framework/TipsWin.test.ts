/*
 * Checks how TipsWin records toasts, hands them to a presenter, keeps a few back until one exists,
 * and survives a presenter that throws. TipsWin holds its record and presenter globally, so the
 * record is cleared before a test and the presenter detached after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../../src/base/errors';
import { MAX_RECORDED, TipsWin } from '../../../src/framework/TipsWin';

const reported: string[] = [];

beforeEach(() => {
  TipsWin.clearShown();
  reported.length = 0;
  setErrorReporter((_e, where) => reported.push(where));
});
afterEach(() => {
  TipsWin.usePresenter(null);
  setErrorReporter(null);
});

describe('TipsWin', () => {
  it('records every toast in order and hands each to the presenter', () => {
    const onScreen: string[] = [];
    TipsWin.usePresenter({ show: (t) => onScreen.push(t) });
    TipsWin.showTips('获得200金币');
    TipsWin.showTips('获得200金币');
    expect(TipsWin.shown).toEqual(['获得200金币', '获得200金币']);
    expect(onScreen).toEqual(['获得200金币', '获得200金币']);
  });

  // Five toasts are shown with no presenter and four are delivered: the oldest, 一, is dropped,
  // while the order of the rest is kept.
  it('a toast shown before there is a presenter waits for it; only the newest few wait', () => {
    for (const t of ['一', '二', '三', '四', '存档失败，进度暂未保存']) TipsWin.showTips(t);
    const onScreen: string[] = [];
    TipsWin.usePresenter({ show: (t) => onScreen.push(t) });
    expect(onScreen).toEqual(['二', '三', '四', '存档失败，进度暂未保存']);
    // Shown once: a later presenter gets nothing again.
    const later: string[] = [];
    TipsWin.usePresenter({ show: (t) => later.push(t) });
    expect(later).toEqual([]);
  });

  it('keeps the newest toasts of a long session, not every one', () => {
    // Numbering starts at 0, so five toasts too many push out 0 to 4. The oldest one left is 5 and
    // the newest is MAX_RECORDED + 4.
    for (let i = 0; i < MAX_RECORDED + 5; i++) TipsWin.showTips(`第${i}次`);
    expect(TipsWin.shown).toHaveLength(MAX_RECORDED);
    expect(TipsWin.shown[0]).toBe('第5次');
    expect(TipsWin.shown.at(-1)).toBe(`第${MAX_RECORDED + 4}次`);
  });

  it('a presenter that throws is reported; the toast is still recorded', () => {
    TipsWin.usePresenter({
      show: () => {
        throw new Error('no stage');
      },
    });
    // Game code calling showTips must not fail because the display does; the error goes to the
    // reporter under the name TipsWin instead.
    expect(() => TipsWin.showTips('金额有误')).not.toThrow();
    expect(TipsWin.shown).toEqual(['金额有误']);
    expect(reported).toEqual(['TipsWin']);
  });
});
