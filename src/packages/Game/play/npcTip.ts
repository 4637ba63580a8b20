import type { ComponentDecl } from '../../../ui/decl';
import { shape, text } from './widgets';

/**
 * The customers' speech bubble: a white bubble (`m_bg`) with a tail at the middle of its bottom
 * edge, the line in its `title`. Bubbles are made with their pivot at that tail tip, so placing a
 * bubble at a projected head point puts the tail on the head.
 */

export const NPC_TIP_WIDTH = 300;
export const NPC_TIP_HEIGHT = 104;
/** Pivot of a bubble: the middle of its bottom edge, used as its anchor. */
export const NPC_TIP_PIVOT = [0.5, 1] as const;

export const npcTipComponents = {
  NpcTip: {
    width: NPC_TIP_WIDTH,
    height: NPC_TIP_HEIGHT,
    className: 'gp-npctip',
    children: [
      shape(
        'tail',
        { x: NPC_TIP_WIDTH / 2 - 14, y: NPC_TIP_HEIGHT - 34, width: 28, height: 28 },
        'gp-npctip-tail',
      ),
      shape('m_bg', { x: 0, y: 0, width: NPC_TIP_WIDTH, height: NPC_TIP_HEIGHT - 20 }, 'gp-npctip-bg'),
      text(
        'title',
        '',
        { x: 14, y: 4, width: NPC_TIP_WIDTH - 28, height: NPC_TIP_HEIGHT - 28 },
        { align: 'center', fontSize: 23, bold: true },
      ),
    ],
  },
} satisfies Record<string, ComponentDecl>;
