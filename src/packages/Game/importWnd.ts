import type { ComponentDecl } from '../../ui/decl';
import { line, pillButton } from './kit';

/** The import's confirmation: what the picked save holds, take it or leave it (class `ImportWnd`). */
export const importWndComponents = {
  ImportWnd: {
    width: 760,
    height: 400,
    className: 'ui-card',
    children: [
      line('m_title', '导入存档', 0, 28, 760, 60, 36, 'ui-heading'),
      {
        type: 'text',
        name: 'm_summary',
        x: 60,
        y: 104,
        width: 640,
        height: 130,
        fontSize: 27,
        align: 'center',
        valign: 'top',
      },
      line('m_note', '导入后将替换当前进度，当前存档会先备份。', 40, 236, 680, 40, 22, 'ui-note'),
      {
        type: 'component',
        name: 'm_cancelBtn',
        component: 'ImportCancelButton',
        x: 180,
        y: 296,
        title: '取消',
      },
      { type: 'component', name: 'm_okBtn', component: 'ImportOkButton', x: 420, y: 296, title: '导入' },
    ],
  },
  ImportOkButton: pillButton(160, 72, 'primary', 28),
  ImportCancelButton: pillButton(160, 72, 'plain', 28),
} satisfies Record<string, ComponentDecl>;
