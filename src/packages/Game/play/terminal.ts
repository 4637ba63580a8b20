import {
  KEEP,
  type ChildDecl,
  type ComponentDecl,
  type ComponentRefDecl,
  type Edges,
} from '../../../ui/decl';
import { ROW_WIDTH } from './rows';
import {
  button,
  iconButton,
  labelled,
  picture,
  screenLayer,
  shape,
  text,
  type Box,
  type Source,
} from './widgets';

/**
 * The warehouse terminal: eight pages on `m_flag`. Pages 3 to 5 (warehouse, shop, price) are a
 * full sheet with a header holding back, close and the coin label; the others are cards centred
 * over a dimmed view of the shop. On a screen of another shape the sheet and the header fill it,
 * the header's buttons keep to its corners, the pages' contents stay centred under the header,
 * their lists stretch down to the bottom bar and the bottom bar keeps to the bottom of the safe area.
 */

const W = 1136;
const H = 640;

/** Page names of `m_flag`, by the open data's `flag`. */
export const TERMINAL_PAGES = [
  'pause',
  'tip',
  'coinVideo',
  'warehouse',
  'shop',
  'price',
  'settlement',
  'guideEnd',
] as const;
/** Tab names of `m_shopType`. */
export const SHOP_TABS = ['order', 'shelves', 'license'] as const;

const SHEET_PAGES = [3, 4, 5];
const LIST_GAP = 16;

/** What a shop's terminal puts in the shared layout. */
export interface TerminalParts {
  /** Row components of the warehouse list `m_goodsList` and the order list `m_list`. */
  readonly warehouseRow: string;
  readonly orderRow: string;
  /** The shelves tab: the build entries (the supermarket has one, `m_ShelvesBtn`). */
  readonly shelves: readonly ChildDecl[];
  /** The goods of the price page (`m_goodsPic` in the supermarket), placed at `PRICE_PICTURE`. */
  readonly goodsPicture: ChildDecl;
  readonly coinLabel: { readonly component: string; readonly pkg?: string };
  /** The guide's closing words on page 7. */
  readonly guideText: string;
  /** Further classes of the terminal's root (a shop's colours). */
  readonly className?: string;
}

/** Where the price page puts the goods picture. */
export const PRICE_PICTURE: Box = { x: 64, y: 124, width: 300, height: 380 };
/** Where the shelves tab's content starts. */
export const SHELVES_AREA: Box = { x: 24, y: 196, width: 1088, height: 428 };

/** Contents of a sheet page: centred, under the header. */
const UNDER_HEADER: Edges = { x: 'centre', y: 'top' };
/** A list of a sheet page: as long as the screen allows, above the bottom of the safe area. */
const LONG_LIST: Edges = { x: 'centre', y: 'fill', safe: true };

/** A page: a group over the whole terminal, so its children are placed in terminal coordinates. */
function page(name: string, children: readonly ChildDecl[], childEdges: Edges = UNDER_HEADER): ChildDecl {
  return { type: 'group', name, x: 0, y: 0, width: W, height: H, edges: KEEP.fill, childEdges, children };
}

/** Keeps each of `decls` to the bottom of the safe area (a page's bottom bar). */
const atBottom = (decls: readonly ChildDecl[]): ChildDecl[] =>
  decls.map((d) => ({ ...d, edges: KEEP.bottom }));

/** Where popup cards are centred: under the header row that holds the coin label. */
const POPUP_TOP = 96;

/** A card centred under the header row with its heading; its children are placed in card coordinates. */
function card(
  name: string,
  width: number,
  height: number,
  heading: string,
  children: readonly ChildDecl[],
): ChildDecl {
  return {
    type: 'group',
    name,
    x: (W - width) / 2,
    y: POPUP_TOP + (H - POPUP_TOP - height) / 2,
    width,
    height,
    className: 'ui-card gp-popup',
    children: [
      text(
        `${name}Heading`,
        heading,
        { x: 0, y: 16, width, height: 64 },
        { align: 'center', className: 'ui-heading' },
      ),
      ...children,
    ],
  };
}

function list(name: string, item: string, box: Box, src: Source): ChildDecl {
  return {
    type: 'list',
    name,
    item,
    pkg: src.pkg,
    layout: 'grid',
    columns: 2,
    gap: LIST_GAP,
    ...box,
    edges: LONG_LIST,
  };
}

function shopPage(parts: TerminalParts, src: Source): ChildDecl {
  const tab = (name: string, title: string, i: number): ComponentRefDecl =>
    button(name, title, { x: 24 + i * 216, y: 108, width: 200, height: 72 }, src, { look: 'plain' });
  const licenceRow = (i: number, caption: string, member: string): ChildDecl[] =>
    labelled(caption, member, { x: 278, y: 272 + i * 60, width: 580, height: 56 }, 200);
  // The tab groups span the whole sheet, so the tab buttons come after them to stay on top.
  return page('shopPage', [
    page('orderTab', [
      list(
        'm_list',
        parts.orderRow,
        { x: 24, y: 196, width: 2 * ROW_WIDTH + LIST_GAP + 16, height: 340 },
        src,
      ),
      ...atBottom([
        shape('cartBar', { x: 24, y: 548, width: 1088, height: 80 }, 'ui-card gp-cartbar'),
        text(
          'cartCaption',
          '购物车合计',
          { x: 44, y: 552, width: 170, height: 72 },
          { fontSize: 26, bold: true },
        ),
        {
          type: 'component',
          name: 'm_certLabel',
          component: 'TitleLabel',
          pkg: src.pkg,
          title: '0.00',
          x: 214,
          y: 556,
          width: 200,
          height: 64,
          className: 'gp-total',
        },
        text(
          'feeNote',
          '每笔订单含运费 8.00',
          { x: 430, y: 552, width: 270, height: 72 },
          { className: 'ui-note' },
        ),
        button('m_clearAll', '清空', { x: 712, y: 552, width: 180, height: 72 }, src, { look: 'plain' }),
        button('m_buyAll', '支付订单', { x: 904, y: 552, width: 196, height: 72 }, src, { look: 'primary' }),
      ]),
    ]),
    page('shelvesTab', parts.shelves),
    // The licence card stands in the middle of the room under the tabs.
    page(
      'licenseTab',
      [
        shape('licenseCard', { x: 218, y: 196, width: 700, height: 428 }, 'ui-card gp-licence'),
        picture('seal', 'icon_licence', { x: 246, y: 208, width: 64, height: 64 }),
        text(
          'licenseHeading',
          '经营许可证',
          { x: 218, y: 208, width: 700, height: 60 },
          { align: 'center', className: 'ui-heading' },
        ),
        ...licenceRow(0, '许可证等级', 'm_licenseL'),
        ...licenceRow(1, '店铺面积', 'm_area'),
        ...licenceRow(2, '升级条件', 'm_levelC'),
        ...licenceRow(3, '升级费用', 'm_levelCoin'),
        button('m_levelUp', '升级许可证', { x: 438, y: 530, width: 260, height: 80 }, src, {
          look: 'primary',
        }),
      ],
      { x: 'centre', y: 'middle', safe: true },
    ),
    tab('m_stockBtn', '进货', 0),
    tab('m_shelve', '货架', 1),
    tab('m_license', '营业许可', 2),
  ]);
}

function pricePage(parts: TerminalParts, src: Source): ChildDecl {
  const row = (y: number, caption: string, member: string): ChildDecl[] =>
    labelled(caption, member, { x: 420, y, width: 420, height: 56 }, 150);
  return page('pricePage', [
    parts.goodsPicture,
    ...row(124, '进货价', 'm_inPrice_edit'),
    ...row(184, '市场价', 'm_outPrice'),
    ...labelled(
      '售价',
      'm_sellPrice',
      { x: 420, y: 252, width: 520, height: 88 },
      150,
      'gp-value gp-price-big',
    ),
    {
      type: 'component',
      name: 'm_priceSetBar',
      component: 'PriceSlider',
      pkg: src.pkg,
      x: 440,
      y: 356,
      value: 0,
    },
    text('cheap', '便宜', { x: 430, y: 424, width: 120, height: 32 }, { className: 'ui-note' }),
    text(
      'dear',
      '昂贵',
      { x: 930, y: 424, width: 120, height: 32 },
      { align: 'right', className: 'ui-note' },
    ),
    ...row(468, '购买意愿', 'm_buyRate'),
    ...atBottom([
      button('m_surePrice', '确定', { x: 852, y: 532, width: 240, height: 80 }, src, { look: 'primary' }),
    ]),
  ]);
}

/** The terminal of a retail shop. */
export function terminal(parts: TerminalParts, src: Source): ComponentDecl {
  const settleRow = (y: number, caption: string, member: string): ChildDecl[] =>
    labelled(caption, member, { x: 80, y, width: 540, height: 56 }, 200);
  return {
    width: W,
    height: H,
    className: parts.className ? `gp-terminal ${parts.className}` : 'gp-terminal',
    controllers: [
      {
        name: 'm_flag',
        pages: TERMINAL_PAGES,
        show: {
          sheet: SHEET_PAGES,
          m_backBtn: SHEET_PAGES,
          m_close: SHEET_PAGES,
          pausePage: [0],
          tipPage: [1],
          videoPage: [2],
          stockPage: [3],
          shopPage: [4],
          pricePage: [5],
          settlePage: [6],
          guidePage: [7],
        },
        texts: { sheetTitle: ['', '', '', '仓库', '商店', '调整售价', '', ''] },
      },
      { name: 'm_shopType', pages: SHOP_TABS, show: { orderTab: [0], shelvesTab: [1], licenseTab: [2] } },
    ],
    // The cards stand in the middle of the safe area (a phone's home bar lifts them a little).
    childEdges: { x: 'centre', y: 'middle', safe: true },
    children: [
      screenLayer('m_bg', { className: 'gp-backdrop' }),
      page('sheet', [
        screenLayer('sheetFill', { className: 'ui-panel gp-sheet', touchable: false }),
        {
          ...shape('sheetHead', { x: 0, y: 0, width: W, height: 96 }, 'gp-sheet-head'),
          edges: { x: 'fill', y: 'top' },
        },
        {
          ...text(
            'sheetTitle',
            '',
            { x: 300, y: 12, width: W - 600, height: 72 },
            { align: 'center', className: 'ui-heading' },
          ),
          edges: KEEP.top,
        },
      ]),
      card('pausePage', 500, 360, '休息一下', [
        text(
          'pauseNote',
          '时间和顾客都停下来了',
          { x: 0, y: 80, width: 500, height: 44 },
          { align: 'center', className: 'ui-note' },
        ),
        button('m_continue', '继续营业', { x: 50, y: 138, width: 400, height: 84 }, src, {
          look: 'secondary',
        }),
        button('m_back', '结束今天', { x: 50, y: 242, width: 400, height: 84 }, src, { look: 'plain' }),
      ]),
      card('tipPage', 760, 400, '小提示', [
        text('m_tips', '', { x: 50, y: 86, width: 660, height: 200 }, { align: 'center', fontSize: 30 }),
        button('m_knowit', '知道了', { x: 260, y: 298, width: 240, height: 80 }, src, { look: 'primary' }),
      ]),
      card('videoPage', 600, 400, '免费金币', [
        picture('bigCoin', 'coin', { x: 240, y: 82, width: 120, height: 120 }),
        text(
          'videoNote',
          '看一段视频，就能获得500金币',
          { x: 20, y: 210, width: 560, height: 48 },
          { align: 'center', fontSize: 26 },
        ),
        button('m_novideo', '不了', { x: 40, y: 290, width: 240, height: 80 }, src, { look: 'plain' }),
        button('m_video', '观看视频', { x: 320, y: 290, width: 240, height: 80 }, src, {
          look: 'primary',
          className: 'gp-video',
        }),
      ]),
      page('stockPage', [
        list(
          'm_goodsList',
          parts.warehouseRow,
          { x: 24, y: 108, width: 2 * ROW_WIDTH + LIST_GAP + 16, height: 516 },
          src,
        ),
      ]),
      shopPage(parts, src),
      pricePage(parts, src),
      card('settlePage', 700, 520, '今日结算', [
        ...settleRow(90, '开店时资金', 'm_startDay'),
        ...settleRow(146, '当前资金', 'm_endDay'),
        text(
          'm_result',
          '',
          { x: 80, y: 210, width: 540, height: 64 },
          { align: 'center', fontSize: 34, bold: true, className: 'gp-result' },
        ),
        ...settleRow(286, '今日奖励', 'm_reward'),
        text(
          'rentNote',
          '开始下一天时支付房租 1.00',
          { x: 80, y: 346, width: 540, height: 40 },
          { align: 'center', className: 'ui-note' },
        ),
        button('m_finish', '返回首页', { x: 80, y: 412, width: 260, height: 84 }, src, { look: 'plain' }),
        button('m_nextDay', '下一天', { x: 360, y: 412, width: 260, height: 84 }, src, { look: 'primary' }),
      ]),
      card('guidePage', 600, 400, '新手引导完成', [
        text(
          'guideNote',
          parts.guideText,
          { x: 40, y: 90, width: 520, height: 170 },
          { align: 'center', fontSize: 28 },
        ),
        button('m_newfinish', '领取奖励', { x: 180, y: 290, width: 240, height: 84 }, src, {
          look: 'primary',
        }),
      ]),
      {
        ...iconButton('m_backBtn', 'btn_back', { x: 24, y: 12, width: 72, height: 72 }, src),
        edges: KEEP.topLeft,
      },
      // A direct child of the terminal's view: a tap on it switches this terminal to page 2.
      {
        type: 'component',
        name: 'm_coin',
        component: parts.coinLabel.component,
        pkg: parts.coinLabel.pkg,
        x: W - 24 - 72 - 16 - 232,
        y: 12,
        edges: KEEP.topRight,
      },
      {
        ...iconButton('m_close', 'btn_close', { x: W - 24 - 72, y: 12, width: 72, height: 72 }, src),
        edges: KEEP.topRight,
      },
    ],
  };
}

export const terminalComponents = {
  PauseWnd: terminal(
    {
      warehouseRow: 'goodsLabel',
      orderRow: 'goodsBtn',
      shelves: [
        { type: 'component', name: 'm_ShelvesBtn', component: 'ShelvesBtn', x: (W - 500) / 2, y: 236 },
      ],
      goodsPicture: { type: 'component', name: 'm_goodsPic', component: 'GoodsPic', ...PRICE_PICTURE },
      coinLabel: { component: 'CoinLabel' },
      guideText: '你已经学会经营超市啦！\n领取100金币，开始新的一天吧',
    },
    {},
  ),
} satisfies Record<string, ComponentDecl>;
