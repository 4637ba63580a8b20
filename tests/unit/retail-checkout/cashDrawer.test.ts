/**
 * Counting change out of the drawer at the supermarket's counter: the figures the register shows,
 * which change is accepted and what it credits, the cash models flying into the drawer, the reset.
 */
import { Box3, Quaternion, Vector3 } from 'three';
import type { Node3D } from '../../../src/engine/node';
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { Mvc } from '../../../src/data/gameBus';
import { CHANGE_RIGHT_COLOUR, CHANGE_WRONG_COLOUR } from '../../../src/retail/cashChange';
import { PlayPage } from '../../../src/retail/play/playView';
import { RetailTips } from '../../../src/retail/texts';
import type { UIText } from '../../../src/ui/UIText';
import { sceneNode } from '../../harness';
import {
  CASH,
  coin,
  note,
  openCounter,
  registerPage,
  soundsSince,
  startPayment,
  textOf,
  type Counter,
} from './counterFixture';

/** Drawer presses by value in hundredths: notes 100 … 5000, coins 1 … 50. */
const NOTES = [100, 500, 1000, 2000, 5000];
/**
 * The position in each list is the index of the button in the drawer, so the order matters: 25 is
 * at 3 and presses coin(3), 500 is at 1 and presses note(1).
 */
const COINS = [1, 5, 10, 25, 50];
/**
 * A value that is not a note is taken for a coin, so pass only values from the two lists.
 */
const pathOf = (value: number): string =>
  NOTES.includes(value) ? note(NOTES.indexOf(value)) : coin(COINS.indexOf(value));

/** Distance on the floor plane. */
const flat = (a: Vector3, b: Vector3): number => Math.hypot(a.x - b.x, a.z - b.z);

async function count(c: Counter, values: readonly number[]): Promise<void> {
  for (const v of values) await c.game.press(c.wnd.windowName, pathOf(v));
}

/**
 * Returns the text field itself, because the tests compare its colour as well as its text.
 */
const counted = (c: Counter): UIText =>
  c.game.member(c.wnd.windowName, `${CASH}.m_computer.m_total4`) as UIText;

describe('a cash payment', () => {
  it('shows what was handed over, the price and the change due; nothing counted in red', async () => {
    const c = await openCounter(1020);
    await startPayment(c, 2, 'cash');
    expect(registerPage(c)).toBe(2);
    // A price of 10.20 with multiple 2 is paid with 20.00, which leaves 9.80 to give back.
    expect(
      ['m_total1', 'm_total2', 'm_total3', 'm_cardPrice'].map((m) => textOf(c, `m_computer.${m}`)),
    ).toEqual(['20.00', '10.20', '9.80', '10.20']);
    expect([counted(c).text, counted(c).color]).toEqual(['0', CHANGE_WRONG_COLOUR]);
    expect(c.game.isShown(c.wnd.windowName, `${CASH}.m_coinbox`)).toBe(true);
    expect(c.game.isShown(c.wnd.windowName, `${CASH}.m_creditcard`)).toBe(false);
  });

  // What is credited is the money handed over less the change counted out, not the price. With
  // 9.80 due, 9.30 is accepted and credits 20.00 - 9.30 = 10.70, but 9.29 is more than 0.50 short
  // and is refused. Too much change is accepted at the shop's cost: 12.00 credits 8.00. For the
  // price of 0.50 the customer hands over 2.00, so 1.50 is due and counting nothing is refused.
  it.each([
    // price, multiple, counted out, accepted, credited
    ['exact change', 1020, 2, [500, 100, 100, 100, 100, 50, 25, 5], true, 1020],
    ['0.50 short', 1020, 2, [500, 100, 100, 100, 100, 25, 5], true, 1070],
    ['0.51 short', 1020, 2, [500, 100, 100, 100, 100, 25, 1, 1, 1, 1], false, 0],
    ['too much', 1020, 2, [1000, 100, 100], true, 800],
    ['handed 30.00', 1020, 3, [1000, 500, 100, 100, 100, 100, 50, 25, 5], true, 1020],
    ['under 1.00, nothing counted', 50, 2, [], false, 0],
    ['under 1.00, exact change', 50, 2, [100, 50], true, 50],
  ] as const)(
    '%s: price %d handed over ×%d, counting %j: accepted %s, credits %d',
    async (_, price, multiple, out, ok, credited) => {
      const c = await openCounter(price, 10000);
      let announced = 0;
      // Listens from before the payment starts, so the 0 expected after a refusal also covers
      // starting the payment and counting.
      Mvc.On(Const.MVC_CASH_CHANGE, {}, () => announced++);
      await startPayment(c, multiple, 'cash');
      await count(c, out);
      const from = c.game.sounds().length;
      await c.game.press(c.wnd.windowName, `${CASH}.m_coinbox.m_sure`);

      expect(dataMgr.Coin).toBe(10000 + credited);
      expect(c.game.record().coin).toBe(10000 + credited);
      // The stored save must already hold the new balance, not just the data in memory.
      expect(JSON.parse(c.game.stored()).coin).toBe(10000 + credited);
      expect(c.customer.paid).toBe(ok ? 1 : 0);
      if (ok) {
        // The toast names the credited amount, so change that is 0.50 short shows 10.70 and not
        // the price.
        expect(c.game.toasts().at(-1)).toBe(`收取金币${(credited / 100).toFixed(2)}`);
        expect(announced).toBe(2);
        expect([registerPage(c), c.checkout.cashNPC]).toEqual([0, null]);
        expect(c.game.isShown(c.wnd.windowName, `${CASH}.m_coinbox`)).toBe(false);
        // An accepted payment also removes the cash models, so the next customer starts with an
        // empty drawer.
        expect(sceneNode(c.game, 'CoinsCreater').children).toHaveLength(0);
        expect(c.wnd.view.m_change.selectedIndex).toBe(PlayPage.checkout);
      } else {
        expect(c.game.toasts().at(-1)).toBe(RetailTips.wrongChange);
        expect(announced).toBe(0);
        // The count stays for correcting it.
        expect(c.checkout.cashReal).toBe(out.reduce((a, b) => a + b, 0));
        expect(registerPage(c)).toBe(2);
        // One model per press remains, matching the sum that is kept.
        expect(sceneNode(c.game, 'CoinsCreater').children).toHaveLength(out.length);
      }
      // Unlike the card keypad, a refusal here shows only its tip, without the error sound.
      expect(soundsSince(c.game, from)).not.toContain('btnErr');
    },
  );

  // Extra change has no upper limit and the balance no lower one: 20.00 received less 50.00 given
  // leaves -30.00.
  it('giving more change than was handed over is accepted and takes the balance below zero', async () => {
    const c = await openCounter(1020, 0);
    await startPayment(c, 2, 'cash');
    await count(c, [5000]);
    await c.game.press(c.wnd.windowName, `${CASH}.m_coinbox.m_sure`);
    expect(c.customer.paid).toBe(1);
    expect(c.game.record().coin).toBe(2000 - 5000);
  });

  it('turns the count green exactly when it is the change due', async () => {
    const c = await openCounter(1020);
    await startPayment(c, 2, 'cash');
    const seen: [string, string][] = [];
    // The count runs 5.00, 6.00, 7.00, 8.00, 9.00, 9.50, 9.75, 9.80, 9.81. Only the last but one
    // equals the change due, so the colour must turn green there and back again one press later.
    for (const v of [500, 100, 100, 100, 100, 50, 25, 5, 1]) {
      await count(c, [v]);
      seen.push([counted(c).text, counted(c).color]);
    }
    expect(seen.at(-2)).toEqual(['9.80', CHANGE_RIGHT_COLOUR]);
    // Change within the accepted 0.50 is not shown as right: 9.50 and 9.75 would pay but stay in
    // the wrong colour.
    expect(seen.filter(([, colour]) => colour === CHANGE_RIGHT_COLOUR)).toHaveLength(1);
    expect(seen.at(-1)).toEqual(['9.81', CHANGE_WRONG_COLOUR]);
  });
});

describe('the drawer', () => {
  it('drops a copy of each note or coin, thrown from the checkout camera into a compartment', async () => {
    const c = await openCounter(1020);
    await startPayment(c, 2, 'cash');
    const from = c.game.sounds().length;
    await count(c, [500, 25]);
    expect(soundsSince(c.game, from)).toEqual(['page', 'coin']);
    const { CoinsCreater, CashCamera, coins } = c.wnd.floor!.nodes;
    const [paper, piece] = CoinsCreater.children;
    // The first row of templates holds the coins and the second the notes, in the same order as
    // COINS and NOTES: 500 is note 1 and 25 is coin 3. The copies keep their template's name,
    // which the tests below rely on too.
    expect([paper.name, piece.name]).toEqual([
      coins.children[1].children[1].name,
      coins.children[0].children[3].name,
    ]);
    const camera = CashCamera.getWorldPosition(new Vector3());
    // No time is advanced after the press, so the piece thrown last is still next to the camera.
    expect(piece.getWorldPosition(new Vector3()).distanceTo(camera)).toBeLessThan(0.05);
    expect([paper.visible, piece.visible]).toEqual([true, true]);
  });

  it('lays every coin in its own cup and every note in its own bin, flat, coins never on notes', async () => {
    const c = await openCounter(9000);
    await startPayment(c, 4, 'cash');
    // Each denomination three times, in a mixed order.
    await count(c, [...COINS, ...NOTES, ...NOTES, ...COINS, ...COINS, ...NOTES].reverse());
    // Lets the throws finish; positions measured in flight would say nothing about the
    // compartments.
    await c.game.advanceSeconds(0.6);
    const { CoinsCreater, coins } = c.wnd.floor!.nodes;
    const templates = coins.children.flatMap((row) => row.children);
    // Flattens the box to height 0, so that a coin lying above a note counts as overlapping even
    // if the two do not touch.
    const footprint = (n: Node3D): Box3 => {
      const b = new Box3().setFromObject(n, true);
      return b.set(new Vector3(b.min.x, 0, b.min.z), new Vector3(b.max.x, 0, b.max.z));
    };
    const up = new Vector3();
    for (const cash of CoinsCreater.children) {
      const at = cash.getWorldPosition(new Vector3());
      // Finds the template closest on the floor plane. It must bear the same name as the piece,
      // which means the piece landed in its own compartment and not in a neighbour's.
      const nearest = templates.reduce((best, t) =>
        flat(t.getWorldPosition(new Vector3()), at) < flat(best.getWorldPosition(new Vector3()), at)
          ? t
          : best,
      );
      expect(nearest.name, `${cash.name} at ${at.toArray()}`).toBe(cash.name);
      // Turns the model's own up direction into world space. A height above 0.999 allows a tilt of
      // about 2.5 degrees.
      up.set(0, 1, 0).applyQuaternion(cash.getWorldQuaternion(new Quaternion()));
      expect(up.y, `${cash.name} lies flat`).toBeGreaterThan(0.999);
    }
    const isNote = (n: Node3D): boolean => coins.children[1].children.some((t) => t.name === n.name);
    const notes = CoinsCreater.children.filter(isNote).map(footprint);
    const coinsLaid = CoinsCreater.children.filter((n) => !isNote(n)).map(footprint);
    // Five denominations three times each. This also makes sure that the loop below has pairs to
    // compare.
    expect([notes.length, coinsLaid.length]).toEqual([15, 15]);
    // Boxes that merely touch count as intersecting, so there must be a gap between each coin and
    // each note.
    for (const n of notes) for (const k of coinsLaid) expect(n.intersectsBox(k)).toBe(false);
  });

  it('reset takes the cash back out and counts from nothing again', async () => {
    const c = await openCounter(1020);
    await startPayment(c, 2, 'cash');
    await count(c, [1000, 50]);
    const from = c.game.sounds().length;
    await c.game.press(c.wnd.windowName, `${CASH}.m_coinbox.m_reset`);
    expect(soundsSince(c.game, from)).toEqual(['ui_pick']);
    expect(sceneNode(c.game, 'CoinsCreater').children).toHaveLength(0);
    // The sum behind the display is cleared together with the text; if cashReal kept its 10.50,
    // the next press would add to it.
    expect([counted(c).text, counted(c).color, c.checkout.cashReal]).toEqual(['0', CHANGE_WRONG_COLOUR, 0]);
    // Reset does not end the payment: the same customer can still be given the 9.80 due and pays
    // once.
    await count(c, [500, 100, 100, 100, 100, 50, 25, 5]);
    await c.game.press(c.wnd.windowName, `${CASH}.m_coinbox.m_sure`);
    expect(c.customer.paid).toBe(1);
  });
});
