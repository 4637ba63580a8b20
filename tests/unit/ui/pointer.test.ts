/*
 * Plays simulated presses, moves, releases and hovers on nodes of the fixture components and
 * checks which node hears what, in which order and at which local coordinates. Most tests build a
 * component with `screen`, attach `record` before the first gesture, and compare the log
 * afterwards. The pointer id ties a press to its later moves and release, so tests with several
 * fingers pass it explicitly. Clicks are checked separately, since they depend on where and how a
 * press ends.
 */
import { describe, expect, it } from 'vitest';
import type { UIPointerEvent } from '../../../src/ui/pointer';
import {
  cancelPointer,
  hoverNode,
  moveNode,
  pressNode,
  releaseNode,
  tapNode,
} from '../../../src/ui/pointerSim';
import { UIButton } from '../../../src/ui/UIButton';
import type { UINode } from '../../../src/ui/UINode';
import { uiPackages } from '../../../src/ui/packages';
import { loadFixture, onStage, useCleanUI } from './fixtures/ui';

useCleanUI();

/** Records every pointer event of some nodes as "name kind x,y" in local coordinates. */
function record(nodes: Record<string, UINode>): string[] {
  // One log is shared by all the nodes passed in, so it shows the order of events between nodes as
  // well as within one.
  const log: string[] = [];
  for (const [name, node] of Object.entries(nodes)) {
    // Subscribing also makes the node a listener, which matters where presses go to the innermost
    // listening node.
    for (const kind of ['press', 'move', 'release', 'over', 'out', 'click'] as const) {
      node.on(kind, (e: UIPointerEvent) =>
        log.push(`${name} ${kind} ${Math.round(e.localX)},${Math.round(e.localY)}`),
      );
    }
  }
  return log;
}

async function screen() {
  // The package has to be loaded before a component can be created from it.
  await loadFixture();
  return onStage(uiPackages.createComponent('Fixture', 'Screen'));
}

describe('buttons', () => {
  it('clicks on a press released inside, not on one released outside or cancelled', async () => {
    const s = await screen();
    const go = s.member('m_go', UIButton);
    let clicks = 0;
    go.onClick(() => clicks++);
    tapNode(go);
    expect(clicks).toBe(1);
    pressNode(go);
    releaseNode(go, 200, 36); // slid off the 120-wide button before lifting
    expect(clicks).toBe(1);
    pressNode(go);
    // A cancelled pointer ends the press without a click and must also clear the pressed mark,
    // checked below.
    cancelPointer(go);
    expect(clicks).toBe(1);
    expect(go.element.hasAttribute('data-pressed')).toBe(false);
  });

  it('marks itself pressed while held', async () => {
    const go = (await screen()).member('m_go', UIButton);
    pressNode(go);
    expect(go.element.hasAttribute('data-pressed')).toBe(true);
    releaseNode(go);
    expect(go.element.hasAttribute('data-pressed')).toBe(false);
  });

  it('does not click while disabled or hidden, and swallows the press meant for what lies below', async () => {
    const s = await screen();
    const go = s.member('m_go', UIButton);
    let clicks = 0;
    go.onClick(() => clicks++);
    // Listens on the screen that holds the button, so a press falling through the button would
    // appear here.
    const below = record({ screen: s });
    go.enabled = false;
    tapNode(go);
    // Enabled again before it is hidden, so the second tap tests visibility alone.
    go.enabled = true;
    go.visible = false;
    tapNode(go);
    expect(clicks).toBe(0);
    expect(below.filter((l) => l.includes('press'))).toEqual([]);
    expect(go.element.getAttribute('aria-disabled')).toBe('false');
  });

  it('clicks from the keyboard with Enter and Space', async () => {
    const go = (await screen()).member('m_go', UIButton);
    let clicks = 0;
    go.onClick(() => clicks++);
    // The letter is the control: three keys go in and two clicks come out.
    for (const key of ['Enter', ' ', 'a'])
      go.element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(clicks).toBe(2);
  });
});

describe('press, move and release', () => {
  it('follows a drag with moves in local coordinates and a release, wherever the pointer goes', async () => {
    const s = await screen();
    const touch = s.member('m_touch');
    const log = record({ touch });
    pressNode(touch, 100, 100);
    moveNode(touch, 140, 90);
    // The finger leaves the area: the moves still come, with an out on the way.
    moveNode(touch, -30, 90);
    // Released outside the area, so the log ends with the release and has no click.
    releaseNode(touch, -30, 90);
    expect(log).toEqual([
      'touch over 100,100',
      'touch press 100,100',
      'touch move 140,90',
      'touch out -30,90',
      'touch move -30,90',
      'touch release -30,90',
    ]);
  });

  it('reports a finger sliding off and back on a held joystick as out and over', async () => {
    const s = await screen();
    const ctrl = s.member('m_ctrl');
    const log = record({ ctrl });
    pressNode(ctrl, 200, 200);
    // The node's right edge lies between 390 and 420, so this move leaves it and the next one
    // comes back. Each crossing is logged before the move that caused it.
    moveNode(ctrl, 420, 200);
    moveNode(ctrl, 390, 200);
    releaseNode(ctrl, 390, 200);
    // Keeps the name and the kind and drops the coordinates. The final click shows that leaving
    // during the hold does not spoil it, as long as the release is inside.
    expect(log.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      'ctrl over',
      'ctrl press',
      'ctrl out',
      'ctrl move',
      'ctrl over',
      'ctrl move',
      'ctrl release',
      'ctrl click',
    ]);
  });

  it('keeps two fingers apart: the joystick and the look-around area are held at once', async () => {
    const s = await screen();
    const ctrl = s.member('m_ctrl');
    const touch = s.member('m_touch');
    const log = record({ ctrl, touch });
    pressNode(ctrl, 200, 200, { pointerId: 1 });
    pressNode(touch, 50, 50, { pointerId: 2 });
    moveNode(ctrl, 250, 200, { pointerId: 1 });
    moveNode(touch, 80, 60, { pointerId: 2 });
    // Lifting finger 2 must leave finger 1 holding the joystick, which the next move of `ctrl`
    // proves.
    releaseNode(touch, 80, 60, { pointerId: 2 });
    moveNode(ctrl, 260, 200, { pointerId: 1 });
    releaseNode(ctrl, 260, 200, { pointerId: 1 });
    // The spaces around the kinds match whole words in the log line and leave out over, out and
    // click.
    const moves = log.filter((l) => / (press|move|release) /.test(l));
    expect(moves).toEqual([
      'ctrl press 200,200',
      'touch press 50,50',
      'ctrl move 250,200',
      'touch move 80,60',
      'touch release 80,60',
      'ctrl move 260,200',
      'ctrl release 260,200',
    ]);
  });

  it('ignores a second finger on a node already held', async () => {
    const touch = (await screen()).member('m_touch');
    const log = record({ touch });
    pressNode(touch, 10, 10, { pointerId: 1 });
    // Pointer 1 still holds the node, so this press and the later move and release of pointer 2
    // leave no trace in the log.
    pressNode(touch, 300, 300, { pointerId: 2 });
    moveNode(touch, 310, 300, { pointerId: 2 });
    releaseNode(touch, 310, 300, { pointerId: 2 });
    expect(log.filter((l) => / (press|move|release) /.test(l))).toEqual(['touch press 10,10']);
  });

  it('gives a press to the innermost listening node only', async () => {
    await loadFixture();
    const panel = onStage(uiPackages.createComponent('Fixture', 'Panel'));
    const ok = panel.member('m_ok', UIButton);
    // Both nodes listen, so the panel's silence comes from the button taking the press and not
    // from a lack of listeners.
    const log = record({ panel, ok });
    tapNode(ok);
    expect(log.filter((l) => l.startsWith('panel'))).toEqual([]);
    expect(log.filter((l) => l.startsWith('ok')).map((l) => l.split(' ')[1])).toEqual([
      'over',
      'press',
      'release',
      'click',
    ]);
  });

  it('reports a mouse hovering in and out', async () => {
    const go = (await screen()).member('m_go', UIButton);
    const log = record({ go });
    hoverNode(go, true);
    // The repeated hover must not give a second `over`, since the pointer is already inside.
    hoverNode(go, true);
    hoverNode(go, false);
    expect(log.map((l) => l.split(' ')[1])).toEqual(['over', 'out']);
  });

  it('keeps other listeners running when one throws, and reports the error', async () => {
    // Modules are cached, so this import yields the same array that the rest of the fixture fills.
    const { reported } = await import('./fixtures/ui');
    const go = (await screen()).member('m_go', UIButton);
    let after = 0;
    go.onClick(() => {
      throw new Error('broken handler');
    });
    // Added after the throwing listener, so its count shows that the error did not stop the
    // others.
    go.onClick(() => after++);
    tapNode(go);
    expect(after).toBe(1);
    expect(reported).toEqual([new Error('broken handler')]);
  });
});

describe('letting go', () => {
  it('lets go of a pointer when the held node leaves the screen, and does not click', async () => {
    const s = await screen();
    const ctrl = s.member('m_ctrl');
    const log = record({ ctrl });
    pressNode(ctrl, 200, 200);
    // Hiding the screen does not log a release by itself. The next move, at 220, finds the node
    // gone and ends the press there, so the move to 240 and the real release go unheard.
    s.visible = false; // the joystick's page is switched away mid-drag
    moveNode(ctrl, 220, 200);
    moveNode(ctrl, 240, 200);
    releaseNode(ctrl, 240, 200);
    expect(log.filter((l) => / (press|move|release|click) /.test(l))).toEqual([
      'ctrl press 200,200',
      'ctrl release 220,200',
    ]);
  });

  it('takes presses of the main mouse button only', async () => {
    const go = (await screen()).member('m_go', UIButton);
    let clicks = 0;
    go.onClick(() => clicks++);
    // Buttons 2 and 1 go first and must be ignored; only the pair with button 0 gives the single
    // click. These raw events carry page coordinates, so the point has to lie over the button.
    for (const button of [2, 1, 0]) {
      go.element.dispatchEvent(
        new PointerEvent('pointerdown', {
          pointerId: 9,
          pointerType: 'mouse',
          button,
          bubbles: true,
          clientX: 960,
          clientY: 76,
        }),
      );
      go.element.dispatchEvent(
        new PointerEvent('pointerup', {
          pointerId: 9,
          pointerType: 'mouse',
          button,
          bubbles: true,
          clientX: 960,
          clientY: 76,
        }),
      );
    }
    expect(clicks).toBe(1);
  });

  it('ends a press whose release never arrived before the same pointer presses again', async () => {
    const s = await screen();
    const touch = s.member('m_touch');
    const ctrl = s.member('m_ctrl');
    const log = record({ touch, ctrl });
    // This press is left open on purpose, with no release for pointer 7.
    pressNode(touch, 10, 10, { pointerId: 7 });
    // The page lost the release (the finger lifted over another frame); the next press is new.
    pressNode(ctrl, 20, 20, { pointerId: 7 });
    moveNode(ctrl, 30, 20, { pointerId: 7 });
    // The late release is placed at the new press, in the old node's coordinates: `ctrl` starts at
    // -568,240 as seen from `touch`, so 20,20 becomes -548,260. No click follows for `touch`.
    expect(log.filter((l) => / (press|move|release|click) /.test(l))).toEqual([
      'touch press 10,10',
      'touch release -548,260',
      'ctrl press 20,20',
      'ctrl move 30,20',
    ]);
  });
});
