/*
 * Declares the start screen, the turn-the-phone cover and the other-tab window as plain data
 * handed to `definePackage`, with members placed in 1136 × 640 design units and held to an edge by
 * `KEEP`. What shows depends on controllers: `m_type`, `m_channel` and `m_underAge` pick members
 * by page name, while `m_state` also swaps both texts of `TabWnd`, so the pairs in `TAB_TEXTS`
 * must stay in page order. The channel pages come from `PlatType`: its string entries are dropped
 * and the names sorted by number. A name therefore sits at its host's number only while those
 * numbers run from 0 without gaps.
 */
import { PlatType } from '../../framework/platform/PlatType';
import { definePackage, KEEP } from '../../ui/decl';
import { pictureFiles } from '../pictures';
import { backgroundPicture, iconButton, line, pillButton, progressBar } from '../Game/kit';
import './loading.css';

/** Page names of `m_channel`: one per host, at the host's number. */
export const CHANNEL_PAGES: readonly string[] = Object.entries(PlatType)
  .filter((e): e is [string, number] => typeof e[1] === 'number')
  .sort((a, b) => a[1] - b[1])
  .map(([name]) => name);

/** Hosts of the app stores and mini-game platforms show the age rating and the health advice. */
const STORE_PAGES = CHANNEL_PAGES.filter((name) => name !== 'PC');

/**
 * Text of `m_kp`, which `m_channel` shows on the `STORE_PAGES`, so on the `PC` page it stays
 * hidden together with the age card `m_age`. The line feed parts the advice into two halves of 28
 * characters. At font size 17 a half is about 28 × 17 = 476 units wide, well inside the 900 of its
 * box. Height is the tight side: the box starts at 578, just under the loading bar (560 + 16 =
 * 576), and ends at 578 + 58 = 636 of the screen's 640. A third row would need a smaller font or a
 * moved bar.
 */
const HEALTH_ADVICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/**
 * Wording only: the days and hours here are fixed text and enforce nothing, so they have to be
 * kept in step with whatever rule moves `m_underAge` to page 1, `notice`. The text wraps in a box
 * 292 wide at font size 21, which holds 13 full-width characters a row (13 × 21 = 273). Its
 * roughly 60 characters thus take about five rows, or 160 / 5 = 32 units a row. The box ends at 76
 * + 160 = 236 in a card 256 high, so a longer notice needs a taller card as well as a taller box.
 */
const UNDER_AGE_NOTICE =
  '根据国家有关规定，未成年人仅可在周五、周六、周日和法定节假日的 20 时至 21 时进行游戏。请在规定时间内再来开店吧。';

/** Why only one tab plays, and what became of this one. */
const TAB_TEXTS = {
  title: ['游戏已在另一个标签页中打开', '游戏已在另一个标签页中继续'],
  text: [
    '同一时间只能在一个标签页里经营，免得两边的进度互相覆盖。在这里玩，另一个标签页就会停止保存。',
    '这里不再保存进度，以免覆盖另一个标签页里的经营。刷新页面即可回到这里继续。',
  ],
};

/** The start screen ("Loading"), its Huawei login panel and the window about another tab. */
export default definePackage({
  name: 'Loading',
  pictures: pictureFiles('Loading'),
  components: {
    Loading: {
      width: 1136,
      height: 640,
      className: 'start-root',
      // The title and the start button stay together in the middle; the rest keeps to the edges.
      childEdges: KEEP.centre,
      controllers: [
        { name: 'm_type', pages: ['plain', 'ready', 'loginFailed'], show: { m_hwLogin: ['loginFailed'] } },
        { name: 'm_channel', pages: CHANNEL_PAGES, show: { m_age: STORE_PAGES, m_kp: STORE_PAGES } },
        { name: 'm_underAge', pages: ['none', 'notice'], show: { m_underAge_2: ['notice'] } },
      ],
      children: [
        backgroundPicture('m_bg', 'shopfront'),
        { type: 'image', name: 'logo', picture: 'title', x: 358, y: 8, width: 420, height: 154 },
        // The hidden tap area lies over the title.
        { type: 'group', name: 'm_btn', x: 358, y: 8, width: 420, height: 154 },
        {
          type: 'group',
          name: 'm_age',
          x: 28,
          y: 24,
          width: 112,
          height: 136,
          className: 'ui-card start-age',
          touchable: false,
          edges: KEEP.topLeft,
          children: [
            line('ageValue', '8+', 0, 12, 112, 72, 52),
            line('ageNote', '适龄提示', 0, 88, 112, 36, 20),
          ],
        },
        {
          type: 'component',
          name: 'm_zxBtn',
          component: 'IconButton',
          x: 912,
          y: 16,
          icon: 'btn_clear',
          title: '清除数据',
          edges: KEEP.topRight,
        },
        {
          type: 'component',
          name: 'm_ysBtn',
          component: 'IconButton',
          x: 1016,
          y: 16,
          icon: 'btn_privacy',
          title: '隐私政策',
          edges: KEEP.topRight,
        },
        {
          type: 'component',
          name: 'm_startBtn',
          component: 'StartButton',
          x: 418,
          y: 168,
          title: '开始游戏',
        },
        {
          type: 'component',
          name: 'm_hwLogin',
          component: 'HwLoginPanel',
          x: 776,
          y: 196,
          edges: KEEP.right,
        },
        {
          type: 'group',
          name: 'm_underAge_2',
          x: 24,
          y: 196,
          width: 340,
          height: 256,
          className: 'ui-card start-notice',
          touchable: false,
          edges: KEEP.left,
          children: [
            line('noticeTitle', '未成年人提示', 20, 20, 300, 48, 30, 'ui-heading start-notice-title'),
            {
              type: 'text',
              name: 'noticeText',
              text: UNDER_AGE_NOTICE,
              x: 24,
              y: 76,
              width: 292,
              height: 160,
              fontSize: 21,
              valign: 'top',
            },
          ],
        },
        { ...line('m_kp', HEALTH_ADVICE, 118, 578, 900, 58, 17, 'start-advice'), edges: KEEP.bottom },
        {
          type: 'component',
          name: 'm_bar',
          component: 'StartBar',
          x: 368,
          y: 560,
          visible: false,
          edges: KEEP.bottom,
        },
      ],
    },
    /** Covers the game on a phone held upright: turn it to play on. Large, for a narrow screen. */
    TurnPhone: {
      width: 1136,
      height: 640,
      className: 'turn-root',
      childEdges: KEEP.centre,
      children: [
        { type: 'image', name: 'picture', picture: 'turn_phone', x: 328, y: 20, width: 480, height: 360 },
        line('m_turnTitle', '请把手机横过来', 68, 400, 1000, 110, 88, 'ui-heading turn-title'),
        line('m_turnNote', '横屏游玩，店里的一切都看得见', 68, 520, 1000, 80, 52, 'ui-note turn-note'),
      ],
    },
    HwLoginPanel: {
      width: 336,
      height: 240,
      className: 'ui-card',
      children: [
        line('loginTitle', '登录失败', 0, 20, 336, 52, 34, 'ui-heading'),
        line('loginNote', '请重新登录后开始游戏', 0, 76, 336, 40, 22, 'ui-note'),
        { type: 'component', name: 'm_loginBtn', component: 'PanelButton', x: 20, y: 140, title: '重新登录' },
        {
          type: 'component',
          name: 'm_outBtn',
          component: 'PanelPlainButton',
          x: 176,
          y: 140,
          title: '退出游戏',
        },
      ],
    },
    TabWnd: {
      width: 760,
      height: 340,
      className: 'ui-card',
      controllers: [
        {
          name: 'm_state',
          pages: ['elsewhere', 'lost'],
          show: { m_playBtn: ['elsewhere'] },
          texts: { m_title: TAB_TEXTS.title, m_text: TAB_TEXTS.text },
        },
      ],
      children: [
        line('m_title', TAB_TEXTS.title[0], 0, 28, 760, 60, 36, 'ui-heading'),
        {
          type: 'text',
          name: 'm_text',
          text: TAB_TEXTS.text[0],
          x: 60,
          y: 104,
          width: 640,
          height: 120,
          fontSize: 25,
          align: 'center',
          valign: 'top',
        },
        { type: 'component', name: 'm_playBtn', component: 'PanelButton', x: 310, y: 240, title: '在这里玩' },
      ],
    },
    StartButton: pillButton(300, 96, 'primary', 42),
    IconButton: iconButton(),
    PanelButton: pillButton(140, 72, 'secondary', 26),
    PanelPlainButton: pillButton(140, 72, 'plain', 26),
    StartBar: progressBar(400, 16, false),
  },
});
