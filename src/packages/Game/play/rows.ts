import type { ChildDecl, ComponentDecl } from '../../../ui/decl';
import {
  button,
  iconButton,
  labelled,
  layer,
  picture,
  shape,
  text,
  trackBar,
  type Box,
  type Source,
} from './widgets';

/**
 * The terminal's parts: the warehouse row, the order row, the build-a-shelf entry, the goods
 * picture of the price page and the price slider. Rows are cards two to a line in the lists.
 */

export const ROW_WIDTH = 528;
export const ROW_HEIGHT = 168;

/** Members of a row that show the goods; another shop's package names its own. */
export interface RowNames {
  /** The goods name. */
  readonly name: string;
  /** The goods picture: the row's own `icon` part, or a member. */
  readonly picture: string;
  /** The goods name on a locked order row; none in the supermarket. */
  readonly lockedName?: string;
}

const MARKET_ROW: RowNames = { name: 'm_Gname', picture: 'icon' };

/** The goods picture on its plate at the left of a row. */
function goodsPicture(names: RowNames): ChildDecl[] {
  return [
    shape('plate', { x: 16, y: 16, width: 136, height: 136 }, 'gp-plate'),
    { type: 'image', name: names.picture, x: 24, y: 24, width: 120, height: 120 },
  ];
}

/** What covers the right of a locked row: a padlock and a line (`m_condition` on order rows). */
function lockCover(...lines: ChildDecl[]): ChildDecl {
  return {
    type: 'group',
    name: 'lockCover',
    x: 160,
    y: 0,
    width: ROW_WIDTH - 160,
    height: ROW_HEIGHT,
    className: 'gp-lock',
    touchable: false,
    children: [picture('padlock', 'icon_lock', { x: 16, y: 52, width: 64, height: 64 }), ...lines],
  };
}

/** A warehouse row: name, count in the warehouse (the title) and on shelves, order more, shelve. */
export function warehouseRow(src: Source, names: RowNames = MARKET_ROW): ComponentDecl {
  return {
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    className: 'ui-card gp-row',
    controllers: [
      {
        name: 'm_islock',
        pages: ['open', 'locked'],
        show: { counts: [0], m_stock: [0], m_shelves: [0], lockCover: [1] },
      },
    ],
    children: [
      ...goodsPicture(names),
      text(names.name, '', { x: 168, y: 12, width: 208, height: 44 }, { fontSize: 28, bold: true }),
      layer('counts', { x: 168, y: 64, width: 208, height: 92 }, [
        ...labelled('仓库', 'title', { x: 0, y: 0, width: 208, height: 44 }, 84),
        ...labelled('货架上', 'm_sellNum', { x: 0, y: 46, width: 208, height: 44 }, 84),
      ]),
      button('m_stock', '进货', { x: 384, y: 10, width: 128, height: 72 }, src, {
        look: 'accent',
        className: 'gp-small',
      }),
      button('m_shelves', '上架', { x: 384, y: 88, width: 128, height: 72 }, src, {
        look: 'primary',
        className: 'gp-small',
      }),
      lockCover(
        text('lockText', '未解锁', { x: 76, y: 60, width: 260, height: 48 }, { fontSize: 26, bold: true }),
      ),
    ],
  };
}

/** An order row: name, unit price, quantity stepper (the title is "x" and the quantity), line total, add to cart. */
export function orderRow(src: Source, names: RowNames = MARKET_ROW): ComponentDecl {
  return {
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    className: 'ui-card gp-row',
    controllers: [
      {
        name: 'm_islock',
        pages: ['open', 'locked'],
        show: { m_reduce: [0], m_add: [0], title: [0], m_cart: [0], totals: [0], unit: [0], lockCover: [1] },
      },
    ],
    children: [
      ...goodsPicture(names),
      text(names.name, '', { x: 168, y: 10, width: 220, height: 40 }, { fontSize: 28, bold: true }),
      layer(
        'unit',
        { x: 168, y: 50, width: 220, height: 34 },
        labelled('单价', 'm_inprice', { x: 0, y: 0, width: 220, height: 34 }, 64),
      ),
      iconButton('m_reduce', 'btn_minus', { x: 168, y: 88, width: 72, height: 72 }, src),
      text(
        'title',
        'x0',
        { x: 240, y: 88, width: 80, height: 72 },
        { align: 'center', fontSize: 30, bold: true },
      ),
      iconButton('m_add', 'btn_plus', { x: 320, y: 88, width: 72, height: 72 }, src),
      layer('totals', { x: 400, y: 10, width: 116, height: 72 }, [
        text(
          'cap_total',
          '小计',
          { x: 0, y: 0, width: 116, height: 30 },
          { align: 'center', className: 'gp-caption' },
        ),
        text(
          'm_inpriceAll',
          '0.00',
          { x: 0, y: 30, width: 116, height: 40 },
          { align: 'center', fontSize: 26, bold: true, className: 'gp-value' },
        ),
      ]),
      button('m_cart', '加入', { x: 400, y: 88, width: 116, height: 72 }, src, {
        look: 'primary',
        className: 'gp-small',
      }),
      names.lockedName
        ? lockCover(
            text(
              names.lockedName,
              '',
              { x: 76, y: 24, width: 272, height: 44 },
              { fontSize: 24, bold: true },
            ),
            text('m_condition', '', { x: 76, y: 72, width: 272, height: 72 }, { fontSize: 22 }),
          )
        : lockCover(
            text('m_condition', '', { x: 76, y: 40, width: 272, height: 88 }, { fontSize: 24, bold: true }),
          ),
    ],
  };
}

/** What a build entry shows; null heading or picture: each instance's own `title` and `icon`. */
export interface BuildEntryLook {
  readonly heading: string | null;
  readonly picture: string | null;
  readonly note: string;
  /** A card beside others on the shelves tab (picture over the words), or the one wide card. */
  readonly narrow?: boolean;
}

const MARKET_ENTRY: BuildEntryLook = {
  heading: '新货架',
  picture: 'icon_shelf',
  note: '多一排货架，多摆一些商品',
};

/** Size of the narrow build entry, three of which fill the shelves tab side by side. */
export const NARROW_ENTRY = { width: 344, height: 420 } as const;

/** The build-a-shelf entry: its price is part of the design. */
export function shelvesEntry(src: Source, look: BuildEntryLook = MARKET_ENTRY): ComponentDecl {
  const art = (box: Box): ChildDecl =>
    look.picture ? picture('shelfArt', look.picture, box) : { type: 'image', name: 'icon', ...box };
  const heading = (box: Box, align?: 'center'): ChildDecl =>
    text(look.heading === null ? 'title' : 'heading', look.heading ?? '', box, {
      fontSize: 36,
      bold: true,
      align,
    });
  if (look.narrow) {
    const { width: w } = NARROW_ENTRY;
    return {
      ...NARROW_ENTRY,
      className: 'ui-card',
      children: [
        art({ x: (w - 150) / 2, y: 16, width: 150, height: 150 }),
        heading({ x: 16, y: 170, width: w - 32, height: 52 }, 'center'),
        text(
          'note',
          look.note,
          { x: 16, y: 224, width: w - 32, height: 56 },
          { align: 'center', valign: 'top', fontSize: 22, className: 'ui-note' },
        ),
        picture('coin', 'coin', { x: 60, y: 284, width: 40, height: 40 }),
        text(
          'm_inprice',
          '200.00',
          { x: 108, y: 276, width: w - 140, height: 56 },
          { fontSize: 34, bold: true, className: 'gp-value' },
        ),
        button('m_cart', '建造', { x: 32, y: 336, width: w - 64, height: 72 }, src, { look: 'primary' }),
      ],
    };
  }
  return {
    width: 500,
    height: 320,
    className: 'ui-card',
    children: [
      art({ x: 32, y: 60, width: 180, height: 180 }),
      heading({ x: 236, y: 32, width: 240, height: 52 }),
      text(
        'note',
        look.note,
        { x: 236, y: 88, width: 240, height: 72 },
        { valign: 'top', fontSize: 22, className: 'ui-note' },
      ),
      picture('coin', 'coin', { x: 236, y: 178, width: 40, height: 40 }),
      text(
        'm_inprice',
        '200.00',
        { x: 284, y: 170, width: 192, height: 56 },
        { fontSize: 34, bold: true, className: 'gp-value' },
      ),
      button('m_cart', '建造', { x: 236, y: 232, width: 240, height: 72 }, src, { look: 'primary' }),
    ],
  };
}

export const rowComponents = {
  goodsLabel: warehouseRow({}),
  goodsBtn: orderRow({}),
  ShelvesBtn: shelvesEntry({}),
  /** The goods of the price page: its picture (`icon`) and name (`title`). */
  GoodsPic: {
    width: 300,
    height: 380,
    className: 'ui-card',
    children: [
      shape('plate', { x: 30, y: 30, width: 240, height: 240 }, 'gp-plate'),
      { type: 'image', name: 'icon', x: 40, y: 40, width: 220, height: 220 },
      text(
        'title',
        '',
        { x: 10, y: 290, width: 280, height: 64 },
        { align: 'center', fontSize: 34, bold: true },
      ),
    ],
  },
  /** The price slider, 0 to 100: the grip follows the value. */
  PriceSlider: trackBar({
    kind: 'slider',
    width: 600,
    height: 64,
    track: { x: 0, y: 22, width: 600, height: 20 },
    className: 'gp-slider',
    extra: [shape('grip', { x: 0, y: 0, width: 64, height: 64 }, 'ui-round gp-grip')],
  }),
} satisfies Record<string, ComponentDecl>;
