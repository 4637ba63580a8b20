import type { ComponentDecl } from '../../ui/decl';

/** The mark under the coin label that shows while progress is not being saved (class `SaveMark`). */
export const saveMarkComponents = {
  SaveMark: {
    width: 120,
    height: 34,
    className: 'ui-pill save-unsaved',
    children: [
      {
        type: 'text',
        name: 'title',
        text: '未保存',
        x: 0,
        y: 0,
        width: 120,
        height: 34,
        align: 'center',
        fontSize: 20,
        bold: true,
      },
    ],
  },
} satisfies Record<string, ComponentDecl>;
