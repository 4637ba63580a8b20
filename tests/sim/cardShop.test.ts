/**
 * A card-shop day: the shop opens from the home screen's card button with its level label and no
 * terminal, its tables open by the licence level and every seated figure holds a hand.
 */
import { describe, expect, it } from 'vitest';
import { findDescendant, type Node3D } from '../../src/engine/node';
import { sceneNode } from '../harness';
import { openCardShop } from './cardFloor';

const HAND = 'Bip01 L Hand';
/** The faces a card wears: a dealt card wears exactly one. */
const facesOf = (card: Node3D) => card.children.map((c) => c.name);

describe('entering the card shop', () => {
  it('opens from the card button with its level label and no terminal', async () => {
    const { game, wnd } = await openCardShop({ Cardlevel: 3 });
    expect(game.shownWindows()).toEqual(['HomeWnd', 'CardGameWnd']);
    expect(wnd.view.m_levelBar.m_level.text).toBe('level3');
    expect(game.music()).toBe('bgm1');
  });

  it.each([
    [1, [true, true, false, false, false, false]],
    [3, [true, true, true, true, false, false]],
    [5, [true, true, true, true, true, true]],
  ])('licence level %i opens tables %j, every card dealt wearing one face', async (CardstoreLevel, open) => {
    const { game } = await openCardShop({ CardstoreLevel });
    const tables = sceneNode(game, 'Tables').children;
    expect(tables.map((t) => t.visible)).toEqual(open);
    const dealt: Node3D[] = [];
    for (const table of tables) {
      const figures = sceneNode(game, table).children[0].children.flatMap((seat: Node3D) => seat.children);
      expect(figures.length).toBeGreaterThan(0);
      for (const figure of figures) {
        const hand = findDescendant(figure, HAND)!.children;
        expect(hand.length).toBeGreaterThanOrEqual(2);
        dealt.push(...hand);
      }
      const battling = table.children[1];
      expect(battling.visible).toBe(false);
      expect(battling.children.every((c) => c.name === 'kabai')).toBe(true);
      dealt.push(...battling.children);
    }
    for (const card of dealt) expect(facesOf(card)).toEqual([expect.stringMatching(/^face[0-7]$/)]);
    expect(new Set(dealt.map((card) => facesOf(card)[0])).size).toBeGreaterThan(1);
  });
});
