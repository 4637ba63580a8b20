import { describe, expect, it } from 'vitest';
import { openClothStore } from './clothFloor';

describe('entering the clothing store', () => {
  it('opens from the clothing button with its level label and no terminal', async () => {
    const { game, wnd } = await openClothStore({ Clothlevel: 3 });
    expect(game.shownWindows()).toEqual(['HomeWnd', 'ClothGameWnd']);
    expect(wnd.view.m_levelBar.m_level.text).toBe('level3');
  });
});
