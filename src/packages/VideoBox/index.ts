import { pictureFiles } from '../pictures';
import { definePackage, KEEP } from '../../ui/decl';
import { line, pillButton, progressBar } from '../Game/kit';
import './videoBox.css';

/** The reward box shown before a shop on some hosts: tap to fill the bar, a video opens it. */
export default definePackage({
  name: 'VideoBox',
  pictures: pictureFiles('VideoBox'),
  components: {
    BoxVideoWnd: {
      width: 1136,
      height: 640,
      className: 'box-root',
      childEdges: KEEP.centre,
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
              type: 'image',
              name: 'rays',
              picture: 'rays',
              x: 190,
              y: 92,
              width: 220,
              height: 220,
              className: 'box-rays',
            },
            {
              type: 'image',
              name: 'chest',
              picture: 'box',
              x: 225,
              y: 122,
              width: 150,
              height: 150,
              className: 'box-chest',
            },
            line('note', '快速点击，装满能量即可开启宝箱', 0, 300, 600, 44, 26, 'ui-note'),
            { type: 'component', name: 'm_bar', component: 'BoxBar', x: 60, y: 350, value: 0 },
            { type: 'component', name: 'm_openBtn', component: 'OpenButton', x: 160, y: 398, title: '点击' },
          ],
        },
      ],
    },
    BoxBar: progressBar(480, 40, false),
    OpenButton: pillButton(280, 92, 'accent', 40),
  },
});
