import type { ComponentDecl } from '../../ui/decl';

/**
 * The live coin display: a gold coin and the balance, placed wherever a screen shows the purse,
 * with the mark `m_unsaved` under it while progress is not being saved.
 */
export const coinLabelComponents = {
  CoinLabel: {
    kind: 'button',
    width: 232,
    height: 72,
    className: 'ui-pill coin-label',
    children: [
      { type: 'image', name: 'coin', picture: 'coin', x: 2, y: 2, width: 68, height: 68 },
      {
        type: 'text',
        name: 'title',
        x: 72,
        y: 0,
        width: 144,
        height: 72,
        align: 'center',
        fontSize: 34,
        bold: true,
      },
      {
        type: 'text',
        name: 'm_unsaved',
        text: '未保存',
        x: 56,
        y: 66,
        width: 120,
        height: 32,
        align: 'center',
        fontSize: 20,
        bold: true,
        visible: false,
        className: 'ui-pill coin-unsaved',
      },
    ],
  },
} satisfies Record<string, ComponentDecl>;
