import type { ComponentDecl } from '../../ui/decl';

/** The live coin display: a gold coin and the balance, placed wherever a screen shows the purse. */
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
    ],
  },
} satisfies Record<string, ComponentDecl>;
