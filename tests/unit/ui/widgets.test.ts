/*
 * Exercises progress bars, sliders and lists taken from the fixture's panel, each test on a fresh
 * one. Bars are driven by setting values, sliders by simulated presses and key events, and lists
 * by setting `numItems`. The expected numbers follow from the fixture's sizes: a full bar is 300
 * wide, a slider 400, and a list row takes 90.
 */
import { describe, expect, it } from 'vitest';
import { moveNode, pressNode, releaseNode, tapNode } from '../../../src/ui/pointerSim';
import { UIButton } from '../../../src/ui/UIButton';
import type { UIComponent } from '../../../src/ui/UIComponent';
import { UIList } from '../../../src/ui/UIList';
import { UIProgressBar } from '../../../src/ui/UIProgressBar';
import { UISlider } from '../../../src/ui/UISlider';
import { uiPackages } from '../../../src/ui/packages';
import { loadFixture, onStage, useCleanUI } from './fixtures/ui';

useCleanUI();

async function panel(): Promise<UIComponent> {
  await loadFixture();
  return onStage(uiPackages.createComponent('Fixture', 'Panel'), 100, 50);
}

describe('progress bars', () => {
  // The columns are the value set, the value held and the title shown. Values outside the range
  // are clamped and NaN becomes 0, while 99.6 keeps its fraction and only the title is rounded.
  it.each([
    [30, 30, '30%'],
    [-5, 0, '0%'],
    [150, 100, '100%'],
    [NaN, 0, '0%'],
    [Infinity, 100, '100%'],
    [99.6, 99.6, '100%'],
  ])('set to %s holds %s and shows %s', async (set, held, title) => {
    const bar = (await panel()).member('m_bar', UIProgressBar);
    bar.value = set;
    expect(bar.value).toBe(held);
    expect(bar.title).toBe(title);
    // The inner bar grows in proportion to the value: 30 of 100 gives 90 of 300.
    expect(bar.member('bar').width).toBeCloseTo((300 * held) / 100);
    expect(bar.element.style.getPropertyValue('--progress')).toBe(String(held / 100));
  });

  it('starts at the value its placement gives and keeps the value inside a new maximum', async () => {
    const bar = (await panel()).member('m_bar', UIProgressBar);
    expect(bar.value).toBe(30);
    // Lowering the maximum below the current 30 pulls the value down to 20, which makes the bar
    // full.
    bar.max = 20;
    expect([bar.value, bar.ratio]).toEqual([20, 1]);
    bar.max = 200;
    bar.value = 50;
    expect(bar.ratio).toBe(0.25);
  });
});

describe('sliders', () => {
  it('follows a press and a drag along its width and tells its listeners', async () => {
    const slider = (await panel()).member('m_slider', UISlider);
    const heard: number[] = [];
    // The press itself already counts as a change: x = 100 of 400 is 25. The points past either
    // end are clamped to 100 and 0.
    slider.onChange((v) => heard.push(v));
    pressNode(slider, 100, 20);
    moveNode(slider, 200, 20);
    moveNode(slider, 500, 20); // past the end
    moveNode(slider, -50, 20); // before the start
    releaseNode(slider, -50, 20);
    expect(heard).toEqual([25, 50, 100, 0]);
    expect(slider.value).toBe(0);
  });

  it('places the grip over the value and tells no one about changes made by code', async () => {
    const slider = (await panel()).member('m_slider', UISlider);
    const heard: number[] = [];
    slider.onChange((v) => heard.push(v));
    slider.value = 75;
    const grip = slider.member('grip');
    // `x` is the grip's left edge, so half its width is added to get the centre: 75% of 400 is
    // 300.
    expect(grip.x + grip.width / 2).toBe(300);
    // Pressing where it already stands changes nothing and says nothing.
    pressNode(slider, 300, 20);
    releaseNode(slider, 300, 20);
    expect(heard).toEqual([]);
  });

  it('a press on the grip takes hold of it where it stands; a drag moves the value by the travel', async () => {
    const slider = (await panel()).member('m_slider', UISlider);
    const heard: number[] = [];
    slider.onChange((v) => heard.push(v));
    slider.value = 25; // the grip's centre at x = 100
    const grip = slider.member('grip');
    // Lands 2 short of the grip's right edge, away from its centre. A jump to the pointer would
    // change the value, so the empty list shows that the grip was only taken hold of.
    pressNode(slider, 100 + grip.width / 2 - 2, 20);
    expect(heard).toEqual([]);
    moveNode(slider, 100 + grip.width / 2 - 2 + 40, 20);
    releaseNode(slider, 100 + grip.width / 2 - 2 + 40, 20);
    // A travel of 40 over 400 is 10 points, so 25 becomes 35. The distance between the pointer and
    // the grip's centre does not count.
    expect(heard).toEqual([35]);
    // Beside the grip, the press jumps to where it lands.
    pressNode(slider, 140 + grip.width / 2 + 10, 20);
    releaseNode(slider, 140 + grip.width / 2 + 10, 20);
    // At 35 the centre is at 140, so a press 10 beyond the grip's edge lands at 150 plus half its
    // width, and that point becomes the value.
    expect(slider.value).toBe(((150 + grip.width / 2) / 400) * 100);
  });

  // A press maps its share of the width onto the range: x = 200 is half of 400, so between 10 and
  // 20 it reads 15.
  it.each([
    [0, 100, 100, 25],
    [10, 20, 200, 15],
    [-50, 50, 0, -50],
  ])('between %s and %s reads a press at x=%s as %s', async (min, max, x, value) => {
    const slider = (await panel()).member('m_slider', UISlider);
    // The range is set before listening, so the first value heard comes from the press.
    slider.setRange(min, max);
    const heard: number[] = [];
    slider.onChange((v) => heard.push(v));
    pressNode(slider, x, 20);
    releaseNode(slider, x, 20);
    expect(slider.value).toBe(value);
    expect(heard[0]).toBe(value);
  });

  it('steps with the arrow keys', async () => {
    const slider = (await panel()).member('m_slider', UISlider);
    slider.value = 50;
    slider.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    slider.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    slider.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    // Each arrow key moves by 1 in this range: two steps up and one down from 50.
    expect(slider.value).toBe(51);
  });
});

describe('lists', () => {
  it('makes, lays out and renders many rows, and reuses rows it drops', async () => {
    const list = (await panel()).member('m_list', UIList);
    // Set before `numItems`, so the rows have a renderer when they are made.
    list.itemRenderer = (i, row) => {
      row.title = `row ${i}`;
    };
    list.numItems = 150;
    expect(list.numChildren).toBe(150);
    expect(list.getItemAt(149)!.title).toBe('row 149');
    expect(list.getItemAt(3)!.y).toBe(3 * 90);
    // All 150 rows are in the page at once, not just those in view.
    expect(list.element.querySelectorAll('[data-component="Row"]').length).toBe(150);
    const kept = list.getItemAt(10);
    list.numItems = 5;
    expect(list.numChildren).toBe(5);
    list.numItems = 12;
    // Row 10 was dropped when the list shrank to 5. Growing to 12 brings back the same object, so
    // code holding a row must expect it to be used again.
    expect(list.getItemAt(10)).toBe(kept);
    expect(kept!.title).toBe('row 10');
  });

  it('tells which row was clicked; a press on a row button stays with the button', async () => {
    const list = (await panel()).member('m_list', UIList);
    list.numItems = 4;
    const rows: number[] = [];
    const buttons: number[] = [];
    list.onClickItem((_row, i) => rows.push(i));
    // `let` gives each pass its own `i`, so every button reports its own row number.
    for (let i = 0; i < 4; i++)
      list
        .getItemAt(i)!
        .member('m_go', UIButton)
        .onClick(() => buttons.push(i));
    tapNode(list.getItemAt(2)!);
    // The button listens inside the row and takes the press, so the row's click is not reported:
    // `rows` holds only 2.
    tapNode(list.getItemAt(1)!.member('m_go'));
    expect(rows).toEqual([2]);
    expect(buttons).toEqual([1]);
  });

  it('converts coordinates of a row in a scrolled list', async () => {
    const p = await panel();
    const list = p.member('m_list', UIList);
    list.numItems = 20;
    const before = list.getItemAt(5)!.localToGlobal(0, 0);
    // Scrolling down by 200 moves the row up by 200 on the page, and `localToGlobal` has to
    // follow.
    list.element.scrollTop = 200;
    const after = list.getItemAt(5)!.localToGlobal(0, 0);
    expect(after.y).toBe(before.y - 200);
    // Converting back must allow for the same scroll, or the row's origin would not return to 0,0.
    expect(list.getItemAt(5)!.globalToLocal(after.x, after.y)).toEqual({ x: 0, y: 0 });
  });
});
