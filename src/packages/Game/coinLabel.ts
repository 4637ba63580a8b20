import type { ComponentDecl } from '../../ui/decl';

/** The live coin display: a gold coin and the balance, placed wherever a screen shows the purse. */
export const coinLabelComponents = {
  CoinLabel: {
    kind: 'button',
    width: 232,
    height: 72,
    className: 'ui-pill coin-label',
    children: [
      {
        type: 'group',
        name: 'coin',
        x: 10,
        y: 10,
        width: 52,
        height: 52,
        className: 'ui-round coin-face',
        touchable: false,
      },
      {
        type: 'text',
        name: 'title',
        x: 70,
        y: 0,
        width: 146,
        height: 72,
        align: 'center',
        fontSize: 34,
        bold: true,
      },
    ],
  },
} satisfies Record<string, ComponentDecl>;
