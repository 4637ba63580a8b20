/*
 * Shows messages through `TipsWin` and checks how `ToastPresenter` stacks, renews, fades and drops
 * them. `setup` gives each test its own frame driver, so a toast ages only when the test calls
 * `driver.run`. Results are read from the presenter's `texts` or from the page itself. The
 * presenter is kept at module level so that it can be taken down after each test, even a failed
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FrameDriver } from '../../../src/engine/frameDriver';
import { GameTimer } from '../../../src/engine/timer';
import { TipsWin } from '../../../src/framework/TipsWin';
import { Stage } from '../../../src/ui/Stage';
import { ToastPresenter, TOAST_TIMING } from '../../../src/ui/ToastPresenter';
import { useCleanUI } from './fixtures/ui';

useCleanUI();

let presenter: ToastPresenter | null = null;
afterEach(() => {
  presenter?.dispose();
  presenter = null;
  // Detaches the disposed presenter, so a later message cannot reach it.
  TipsWin.usePresenter(null);
});

function setup() {
  const driver = new FrameDriver(new GameTimer());
  presenter = new ToastPresenter(Stage.Instance.overlay, driver);
  TipsWin.usePresenter(presenter);
  const p = presenter;
  const onPage = () => [...document.querySelectorAll('[data-toast]')].map((e) => e.textContent);
  return { driver, p, onPage };
}

describe('toasts', () => {
  it('stacks several with the newest at the bottom and lets each fade after its time', () => {
    const { driver, p, onPage } = setup();
    TipsWin.showTips('购物车为空');
    driver.run(500);
    // Shown 500 ms after the first, so the two toasts reach their end at different times.
    TipsWin.showTips('数量至少为1个');
    expect(onPage()).toEqual(['购物车为空', '数量至少为1个']);
    // The first has been up 1.6 s: fading, not gone.
    driver.run(1100);
    const first = document.querySelector('[data-toast]') as HTMLElement;
    expect(Number(first.style.opacity)).toBeGreaterThan(0);
    expect(Number(first.style.opacity)).toBeLessThan(1);
    // The first is now 1.9 s old and gone, while the second is 1.4 s old. Another 500 ms brings
    // the second to 1.9 s as well.
    driver.run(300);
    expect(p.texts).toEqual(['数量至少为1个']);
    driver.run(500);
    expect(onPage()).toEqual([]);
  });

  it('shows at most four, dropping the oldest', () => {
    const { p } = setup();
    for (const t of ['a', 'b', 'c', 'd', 'e', 'f']) TipsWin.showTips(t);
    expect(p.texts).toEqual(['c', 'd', 'e', 'f']);
    expect(TOAST_TIMING.maxVisible).toBe(4);
  });

  it('restarts the newest toast instead of stacking the same text again', () => {
    const { driver, p } = setup();
    TipsWin.showTips('单个购物车只能容纳15个商品');
    driver.run(1000);
    TipsWin.showTips('单个购物车只能容纳15个商品');
    // 2 s have passed since the first showing, more than a toast lasts, but only 1 s since the
    // repeat restarted it.
    driver.run(1000);
    expect(p.texts).toEqual(['单个购物车只能容纳15个商品']);
    TipsWin.showTips('a');
    // Only the newest toast is compared. With `a` in between, the same text stacks as a new one.
    TipsWin.showTips('单个购物车只能容纳15个商品');
    expect(p.texts).toEqual(['单个购物车只能容纳15个商品', 'a', '单个购物车只能容纳15个商品']);
  });

  it('expires while the game timer is paused, and never takes a press', () => {
    const { driver, p } = setup();
    driver.timer.pause();
    TipsWin.showTips('已扣除今日房租');
    driver.run(2000);
    expect(p.texts).toEqual([]);
    const stack = document.querySelector('.ui-toast-stack') as HTMLElement;
    expect(stack.style.pointerEvents).toBe('none');
    expect(stack.parentElement!.style.pointerEvents).toBe('none');
  });

  it('waits while the screen is covered, and runs its time once it is seen', () => {
    const { driver, p } = setup();
    let covered = true;
    // The condition is a function, so changing `covered` later takes effect without another call.
    p.holdWhile(() => covered);
    TipsWin.showTips('保存失败');
    driver.run(5000);
    expect(p.texts).toEqual(['保存失败']);
    covered = false;
    // The 5 s under cover did not count: after 1 s in view the toast still stands, and after 2 s
    // it is gone.
    driver.run(1000);
    expect(p.texts).toEqual(['保存失败']);
    driver.run(1000);
    expect(p.texts).toEqual([]);
  });

  it('shows markup in a toast as text', () => {
    setup();
    TipsWin.showTips('<img src=x onerror=alert(1)>');
    const toast = document.querySelector('[data-toast]')!;
    expect(toast.textContent).toBe('<img src=x onerror=alert(1)>');
    // No child elements means that the markup was never parsed.
    expect(toast.children.length).toBe(0);
  });
});
