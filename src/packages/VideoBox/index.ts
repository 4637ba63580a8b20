import { definePackage } from '../../ui/decl';
import { line, pillButton, progressBar } from '../Game/kit';
import './videoBox.css';

/** The reward box shown before a shop on some hosts: tap to fill the bar, a video opens it. */
export default definePackage({
  name: 'VideoBox',
  pictures: [],
  components: {
    BoxVideoWnd: {
      width: 1136,
      height: 640,
      className: 'box-root',
      children: [
        {
          type: 'group',
          name: 'card',
          x: 268,
          y: 64,
          width: 600,
          height: 512,
          className: 'ui-card box-card',
          children: [
            line('heading', '幸运宝箱', 0, 24, 600, 60, 44, 'ui-heading'),
            {
              type: 'group',
              name: 'chest',
              x: 200,
              y: 100,
              width: 200,
              height: 150,
              className: 'box-chest',
              touchable: false,
              children: [
                {
                  type: 'group',
                  name: 'lid',
                  x: 0,
                  y: 0,
                  width: 200,
                  height: 60,
                  className: 'box-chest-lid',
                },
                {
                  type: 'group',
                  name: 'lock',
                  x: 84,
                  y: 44,
                  width: 32,
                  height: 40,
                  className: 'box-chest-lock',
                },
              ],
            },
            line('note', '快速点击，装满能量即可开启宝箱', 0, 268, 600, 44, 26, 'ui-note'),
            { type: 'component', name: 'm_bar', component: 'BoxBar', x: 60, y: 328, value: 0 },
            { type: 'component', name: 'm_openBtn', component: 'OpenButton', x: 160, y: 396, title: '点击' },
          ],
        },
      ],
    },
    BoxBar: progressBar(480, 40, false),
    OpenButton: pillButton(280, 92, 'accent', 40),
  },
});
