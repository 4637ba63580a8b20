import { KEEP, type ComponentDecl } from '../../ui/decl';
import { line, progressBar } from './kit';

/** The loading window between the home screen and a shop, and between two days of a shop. */
export const loadingWndComponents = {
  GameLoadingWnd: {
    width: 1136,
    height: 640,
    className: 'loading-root',
    childEdges: KEEP.centre,
    children: [
      {
        type: 'image',
        name: 'truck',
        picture: 'truck',
        x: 448,
        y: 120,
        width: 240,
        height: 168,
        className: 'loading-truck',
      },
      line('heading', '正在准备店铺…', 218, 316, 700, 64, 44, 'ui-heading'),
      { type: 'component', name: 'm_bar', component: 'LoadingBar', x: 268, y: 408, value: 0 },
      line('note', '每天开门前，记得先看看货架哦', 218, 476, 700, 48, 26, 'ui-note'),
    ],
  },
  LoadingBar: progressBar(600, 44, true),
} satisfies Record<string, ComponentDecl>;
