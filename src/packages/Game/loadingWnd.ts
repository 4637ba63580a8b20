import type { ComponentDecl } from '../../ui/decl';
import { line, progressBar } from './kit';

/** The loading window between the home screen and a shop, and between two days of a shop. */
export const loadingWndComponents = {
  GameLoadingWnd: {
    width: 1136,
    height: 640,
    className: 'loading-root',
    children: [
      {
        type: 'group',
        name: 'crate',
        x: 488,
        y: 136,
        width: 160,
        height: 160,
        className: 'loading-crate',
        touchable: false,
        children: [
          { type: 'group', name: 'lid', x: 0, y: 0, width: 160, height: 44, className: 'loading-crate-lid' },
          {
            type: 'group',
            name: 'band',
            x: 64,
            y: 0,
            width: 32,
            height: 160,
            className: 'loading-crate-band',
          },
        ],
      },
      line('heading', '正在准备店铺…', 218, 326, 700, 64, 44, 'ui-heading'),
      { type: 'component', name: 'm_bar', component: 'LoadingBar', x: 268, y: 420, value: 0 },
      line('note', '每天开门前，记得先看看货架哦', 218, 488, 700, 48, 26, 'ui-note'),
    ],
  },
  LoadingBar: progressBar(600, 44, true),
} satisfies Record<string, ComponentDecl>;
