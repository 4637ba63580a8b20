/*
 * Declares the host screens as plain data, evaluated once when the module loads. Small builder
 * functions return child or controller declarations, and the exported definition places them in
 * windows and advertisement panels. A panel's words come from one table of looks: the panel's
 * controller selects a page, and each text is matched to a child by that child's name. Buttons and
 * the countdown bar are placed by component name and resolved to the components at the end of the
 * same definition, so a renamed component must be renamed wherever it is placed.
 */
import { definePackage, KEEP, type ChildDecl, type ControllerDecl } from '../../ui/decl';
import { line, pillButton, progressBar } from '../Game/kit';
import './platform.css';

/**
 * The host screens of the web build: the privacy window, the developer panel and the in-game
 * advertisement panels. Drawn entirely in CSS (no pictures), so the package loads in one step.
 * The advertisements are our own cross-promotions of the four shops, never a real ad network's.
 */

/** The looks an advertisement panel rotates through: page name, headline, slogan. */
const LOOKS = [
  ['juice', '鲜榨果汁', '超市冷柜新到，每天一杯好心情'],
  ['cards', '周末卡牌赛', '来卡牌店组队，赢取限定卡包'],
  ['cloth', '换季新装', '服装店新品上架，试穿不花钱'],
  ['dessert', '招牌甜品', '餐厅甜品机上新，限时品尝'],
] as const;

/** The shared rotation controller; panels without a slogan leave it out. */
function lookController(withSlogan: boolean): ControllerDecl {
  // Turns the rows of `LOOKS` into one column per text child: the key is the child's name and the
  // array index is the page index. Page 2, `cloth`, therefore puts '换季新装' into `m_headline`. A
  // panel that uses this controller needs a child called `m_headline`.
  const texts: Record<string, string[]> = { m_headline: LOOKS.map((l) => l[1]) };
  // The key is added only on request, so the controller doesn't name a child the panel lacks. The
  // icon panel has no `m_slogan` and passes false; the reward, interstitial, banner and native
  // panels have one and pass true.
  if (withSlogan) texts.m_slogan = LOOKS.map((l) => l[2]);
  // Pages and texts are mapped from the same table in the same order, so their lengths and indexes
  // stay equal. A look is added or reordered as a whole row of `LOOKS`, with no change here. Each
  // call returns a new declaration, so panels share the looks but not the controller object.
  return { name: 'm_look', pages: LOOKS.map((l) => l[0]), texts };
}

/** The "示例广告" tag every advertisement carries, so no one takes it for a real offer. */
function tag(x: number, y: number, width = 112, height = 30): ChildDecl {
  // The default size suits a corner of the larger panels: at (16, 14) it spans x 16 to 128 and y
  // 14 to 44. In the banner it starts at 240, where the headline ends (20 + 220), and stops at
  // 352, before the close button at 362. The native panel passes 100 by 22 because its tag sits
  // under the slogan: 74 + 22 = 96 stays inside the height of 104, while the default 30 would
  // touch the bottom edge.
  return {
    type: 'text',
    name: 'm_tag',
    text: '示例广告',
    x,
    y,
    width,
    height,
    align: 'center',
    className: 'plat-tag',
  };
}

/** A line of the developer panel, filled when the panel shows. */
function infoLine(name: string, y: number): ChildDecl {
  // No text is given, so the line is found and filled through its `name`. The callers step y by
  // 48, which leaves 4 between lines of height 44; the last line ends at 292 + 44 = 336, above the
  // first buttons at 360. An extra line means moving the buttons down.
  return { type: 'text', name, x: 60, y, width: 640, height: 44, className: 'plat-line' };
}

/** A pill button of this package placed at (x, y). */
function button(
  name: string,
  look: 'PrimaryButton' | 'PlainButton',
  x: number,
  y: number,
  title: string,
): ChildDecl {
  // No size is passed, because both looks are declared as 240 by 84 pills, and callers choose x
  // from that width. In the privacy window the buttons cover 150 to 390 and 430 to 670, leaving
  // 150 free on each side of the 820. `look` doubles as the component name, so its two values must
  // remain keys of `components`.
  return { type: 'component', name, component: look, x, y, title };
}

/** The round close button of the timed panels; a press elsewhere on a panel stays with the ad. */
function closeButton(x: number, y: number): ChildDecl {
  // Its component is 72 by 72, which fixes the positions callers pass: in the interstitial 380 +
  // 72 = 452 leaves 8 to the right edge, equal to the 8 above. On the icon, 78 + 72 = 150 reaches
  // the panel's edge, past the art that ends at 130. The reward panel has its own `m_closeBtn`
  // made from `SmallButton`, so that member name exists there too.
  return { type: 'component', name: 'm_closeBtn', component: 'CloseButton', x, y, title: '×' };
}

/**
 * The two full-stage panels keep their cards centred, and the coordinates agree: 218 + 700 + 218 =
 * 1136 and 80 + 480 + 80 = 640 for the reward card. Its `m_state` controller must keep
 * `m_closeBtn` and `m_doneBtn` apart, since they occupy the same corner: x 500 to 670 and 430 to
 * 670. While playing, the close button and the bar show; when done, the reward button takes their
 * place.
 */
export default definePackage({
  name: 'Platform',
  pictures: [],
  components: {
    YsWnd: {
      width: 820,
      height: 524,
      className: 'ui-card plat-window',
      children: [
        line('m_title', '隐私保护说明', 40, 28, 740, 64, 40, 'ui-heading'),
        {
          type: 'text',
          name: 'm_body',
          x: 60,
          y: 104,
          width: 700,
          height: 300,
          valign: 'top',
          fontSize: 25,
          text: [
            '开始经营之前，请花一点时间了解我们如何对待你的信息：',
            '· 游戏进度只保存在这台设备的浏览器里，不会上传；清除浏览器数据会一并删除，可在主页导出存档备份。',
            '· 不需要注册游戏账号。',
            '· 游戏不会收集或发送你的任何个人信息。',
            '· 应用商店和小游戏平台上的版本会展示广告，广告由所在平台提供，并遵循该平台的隐私政策。',
            '点击“同意”即表示你已阅读并同意以上说明。',
          ].join('\n'),
        },
        button('m_refuseBtn', 'PlainButton', 150, 416, '不同意'),
        button('m_agreeBtn', 'PrimaryButton', 430, 416, '同意'),
      ],
    },
    UpdateWnd: {
      width: 640,
      height: 320,
      className: 'ui-card plat-window',
      children: [
        line('m_title', '发现新版本', 40, 28, 560, 64, 40, 'ui-heading'),
        {
          type: 'text',
          name: 'm_body',
          x: 60,
          y: 104,
          width: 520,
          height: 80,
          valign: 'top',
          fontSize: 25,
          text: '重新加载即可使用新版本，经营进度已经保存。',
        },
        button('m_laterBtn', 'PlainButton', 60, 212, '稍后'),
        button('m_reloadBtn', 'PrimaryButton', 340, 212, '重新加载'),
      ],
    },
    EggWnd: {
      width: 760,
      height: 560,
      className: 'ui-card plat-window plat-dev',
      children: [
        line('m_title', '开发者面板', 40, 24, 680, 60, 40, 'ui-heading'),
        infoLine('m_build', 100),
        infoLine('m_platform', 148),
        infoLine('m_seed', 196),
        infoLine('m_ads', 244),
        infoLine('m_size', 292),
        button('m_seedBtn', 'PlainButton', 60, 360, '换随机种子'),
        button('m_adsBtn', 'PlainButton', 320, 360, '关闭广告'),
        button('m_sizeBtn', 'PlainButton', 60, 456, '存档大小'),
        button('m_closeBtn', 'PrimaryButton', 460, 456, '关闭'),
      ],
    },
    RewardVideo: {
      width: 1136,
      height: 640,
      className: 'plat-cover',
      childEdges: KEEP.centre,
      controllers: [
        lookController(true),
        {
          name: 'm_state',
          pages: ['playing', 'done'],
          show: { m_closeBtn: ['playing'], m_bar: ['playing'], m_doneBtn: ['done'] },
        },
      ],
      children: [
        {
          type: 'group',
          name: 'm_card',
          x: 218,
          y: 80,
          width: 700,
          height: 480,
          className: 'ui-card plat-reward-card',
          children: [
            {
              type: 'group',
              name: 'm_poster',
              x: 30,
              y: 30,
              width: 640,
              height: 300,
              className: 'plat-poster',
              children: [
                { type: 'group', name: 'm_art', x: 0, y: 0, width: 640, height: 300, className: 'plat-art' },
                tag(16, 14),
                {
                  type: 'text',
                  name: 'm_headline',
                  x: 40,
                  y: 70,
                  width: 560,
                  height: 80,
                  align: 'center',
                  fontSize: 56,
                  bold: true,
                },
                {
                  type: 'text',
                  name: 'm_slogan',
                  x: 40,
                  y: 160,
                  width: 560,
                  height: 56,
                  align: 'center',
                  fontSize: 28,
                },
              ],
            },
            { type: 'text', name: 'm_countdown', x: 30, y: 350, width: 440, height: 64, fontSize: 28 },
            {
              type: 'component',
              name: 'm_closeBtn',
              component: 'SmallButton',
              x: 500,
              y: 346,
              title: '关闭',
            },
            { type: 'component', name: 'm_bar', component: 'CountdownBar', x: 30, y: 440, value: 0 },
            {
              type: 'component',
              name: 'm_doneBtn',
              component: 'PrimaryButton',
              x: 430,
              y: 338,
              title: '领取奖励',
            },
          ],
        },
      ],
    },
    // The interstitial covers the stage (sized to it when shown): the game waits for it.
    AdInsert: {
      width: 1136,
      height: 640,
      className: 'plat-cover',
      childEdges: KEEP.centre,
      controllers: [lookController(true)],
      children: [
        {
          type: 'group',
          name: 'm_card',
          x: 338,
          y: 185,
          width: 460,
          height: 270,
          className: 'ui-card plat-ad',
          children: [
            { type: 'group', name: 'm_art', x: 0, y: 0, width: 460, height: 270, className: 'plat-art' },
            tag(16, 14),
            {
              type: 'text',
              name: 'm_headline',
              x: 30,
              y: 80,
              width: 400,
              height: 64,
              align: 'center',
              fontSize: 44,
              bold: true,
            },
            {
              type: 'text',
              name: 'm_slogan',
              x: 30,
              y: 150,
              width: 400,
              height: 48,
              align: 'center',
              fontSize: 24,
            },
            closeButton(380, 8),
          ],
        },
      ],
    },
    AdBanner: {
      width: 440,
      height: 88,
      className: 'ui-card plat-ad',
      controllers: [lookController(true)],
      children: [
        { type: 'group', name: 'm_art', x: 0, y: 0, width: 440, height: 88, className: 'plat-art' },
        { type: 'text', name: 'm_headline', x: 20, y: 8, width: 220, height: 40, fontSize: 28, bold: true },
        { type: 'text', name: 'm_slogan', x: 20, y: 48, width: 336, height: 32, fontSize: 18 },
        tag(240, 14),
        closeButton(362, 8),
      ],
    },
    AdNative: {
      width: 440,
      height: 104,
      className: 'ui-card plat-ad plat-native',
      controllers: [lookController(true)],
      children: [
        { type: 'group', name: 'm_art', x: 12, y: 12, width: 80, height: 80, className: 'plat-art ui-round' },
        { type: 'text', name: 'm_headline', x: 108, y: 10, width: 240, height: 40, fontSize: 28, bold: true },
        { type: 'text', name: 'm_slogan', x: 108, y: 48, width: 250, height: 26, fontSize: 17 },
        tag(108, 74, 100, 22),
        closeButton(360, 16),
      ],
    },
    AdIcon: {
      width: 150,
      height: 150,
      className: 'plat-ad plat-icon',
      controllers: [lookController(false)],
      children: [
        {
          type: 'group',
          name: 'm_art',
          x: 0,
          y: 20,
          width: 130,
          height: 130,
          className: 'plat-art ui-round',
        },
        {
          type: 'text',
          name: 'm_headline',
          x: 0,
          y: 20,
          width: 130,
          height: 130,
          align: 'center',
          fontSize: 30,
          bold: true,
        },
        closeButton(78, 0),
      ],
    },
    PrimaryButton: pillButton(240, 84, 'primary', 32),
    PlainButton: pillButton(240, 84, 'plain', 30),
    SmallButton: pillButton(170, 72, 'plain', 26),
    CloseButton: {
      kind: 'button',
      width: 72,
      height: 72,
      className: 'plat-close plat-hit',
      children: [
        { type: 'text', name: 'title', width: 72, height: 72, align: 'center', fontSize: 36, bold: true },
      ],
    },
    CountdownBar: progressBar(640, 20, false),
  },
});
