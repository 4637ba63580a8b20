/*
 * Builds the declaration of the office window and of the item components its lists repeat. Local
 * builders return plain child declarations, and the window combines them under controllers that
 * decide which groups are visible. Dish, ingredient and machine names and counts are read from the
 * data modules once, when this module loads; values that change during play start as empty or
 * placeholder texts in named members. Items are referred to by component name, and one of them,
 * `FoodUI`, comes from the play window's components, which the package merges with these.
 */
import { buildMenu } from '../../data/foodMenu';
import { defaultIngredients, defaultMachines } from '../../data/restaurantStock';
import { KEEP, type ChildDecl, type ComponentDecl } from '../../ui/decl';
import { button, picture, screenLayer, shape, text, type Box, type Source } from '../Game/play/widgets';
import { INGREDIENT_ITEMS, MACHINE_ITEMS } from '../pictures';
import { dishFlag } from './gameWnd';

/**
 * The office: nine pages on `m_flag` over a dimmed view of the café, each a card with its heading;
 * `m_back` closes the office from every page.
 */

const W = 1136;
/**
 * Many positions below are plain numbers worked out for 1136 by 640, such as x 448 for a button
 * 240 wide: (1136 - 240) / 2. Changing `W` or `H` moves the cards but not those.
 */
const H = 640;
/**
 * Passed to the button builder so that the buttons come from package "Game"; this package declares
 * no general button of its own.
 */
const GAME: Source = { pkg: 'Game' };

/**
 * The position is the page index of `m_flag`, and each name plus `Page` is the name of the group
 * it shows. Inserting a name in the middle shifts the later indexes, including the literal ones in
 * `officeWindow`.
 */
export const OFFICE_PAGES = [
  'pause',
  'make',
  'cabinet',
  'menu',
  'orders',
  'ingredients',
  'machines',
  'coins',
  'settlement',
] as const;

/**
 * Leaves 48 at the sides and 40 above and below, so the card spans 48 to 1088 across and 40 to 600
 * down.
 */
const CARD: Box = { x: 48, y: 40, width: W - 96, height: H - 80 };

/** A page: a card over the whole office with its heading; children in office coordinates. */
function page(name: string, heading: string, children: readonly ChildDecl[], box: Box = CARD): ChildDecl {
  // The card shape comes first so that the heading and contents lie over it. The heading takes 56
  // from 12 below the box's top: 52 to 108 on the large card, which is why lists there start at
  // 110 or lower, and 122 to 178 on the popup. The names of card and heading derive from `name`,
  // so they stay distinct between pages.
  return {
    type: 'group',
    name,
    x: 0,
    y: 0,
    width: W,
    height: H,
    edges: KEEP.fill,
    childEdges: KEEP.centre,
    children: [
      shape(`${name}Card`, box, 'ui-card rg-card'),
      text(
        `${name}Heading`,
        heading,
        { x: box.x, y: box.y + 12, width: box.width, height: 56 },
        {
          align: 'center',
          className: 'ui-heading',
        },
      ),
      ...children,
    ],
  };
}

/**
 * The smaller card of the pause and coins pages, centred both ways: x runs from 248 to 888, and y
 * from 110 to 530, with 110 left below.
 */
const POPUP: Box = { x: (W - 640) / 2, y: 110, width: 640, height: 420 };

/**
 * `columns` has to fit the item's width plus the gap of 12. The menu list has four dish buttons of
 * 140: 4 * 140 + 3 * 12 = 596 within its 600, so a slightly wider button would no longer fit.
 */
function list(name: string, item: string, box: Box, columns: number, items?: number): ChildDecl {
  // `items` is left out of the declaration when it is undefined or 0. The cabinet, menu,
  // ingredient and machine lists pass the length of their data; the dishes to make and the live
  // orders pass none, as those lists have no fixed length here.
  return { type: 'list', name, item, layout: 'grid', columns, gap: 12, ...box, ...(items ? { items } : {}) };
}

/**
 * Returns two children, so callers spread it into the page. The value text starts empty and is
 * filled through `member`. The settlement rows pass x 300, which puts values at 470, and step y by
 * 54; the last ends at 400 + 48 = 448, above the buttons at 490.
 */
const row = (caption: string, member: string, y: number, x = 600): ChildDecl[] => [
  text(
    `${member}Caption`,
    caption,
    { x, y, width: 170, height: 48 },
    { fontSize: 24, className: 'gp-caption' },
  ),
  text(member, '', { x: x + 170, y, width: 300, height: 48 }, { fontSize: 26, bold: true }),
];

/**
 * `m_home` and `m_back` are siblings of the pages and follow them, because each page group covers
 * the whole window. No controller lists `m_back`, so page changes leave it visible. `recipe` and
 * `unlockOffer` sit inside the menu page and share the column from x 700 to 1080, so `m_lockOn`
 * must show just one of them; `m_tobuy` is outside both and stays for either state.
 */
function officeWindow(): ComponentDecl {
  // Gives each page group its own index: `pausePage` gets [0] and `settlementPage` gets [8]. The
  // keys are built strings, so a page group whose name differs from them would not be switched.
  const pages = Object.fromEntries(OFFICE_PAGES.map((p, i) => [`${p}Page`, [i]]));
  // In the `show` table, 0 and 8 for `m_home` are the pause and settlement pages, written by hand
  // rather than looked up in `OFFICE_PAGES`.
  return {
    width: W,
    height: H,
    className: 'rg-office',
    // The pages' cards and their buttons stay together in the middle over the dimmed shop.
    childEdges: KEEP.centre,
    controllers: [
      { name: 'm_flag', pages: OFFICE_PAGES, show: { ...pages, m_home: [0, 8] } },
      { name: 'm_lockOn', pages: ['recipe', 'unlock'], show: { recipe: [0], unlockOffer: [1] } },
    ],
    children: [
      screenLayer('dim', { className: 'rg-dim', touchable: false }),
      page(
        'pausePage',
        '暂停',
        [
          text('m_tips', '', { x: 248, y: 200, width: 640, height: 160 }, { align: 'center', fontSize: 28 }),
          button('m_finishDay', '结束今日', { x: 448, y: 380, width: 240, height: 80 }, GAME, {
            look: 'accent',
          }),
        ],
        POPUP,
      ),
      page('makePage', '选择要制作的菜品', [
        list('m_foodMakeList', 'FoodBatchComp', { x: 80, y: 120, width: W - 160, height: 460 }, 6),
      ]),
      page('cabinetPage', '橱柜', [
        list(
          'm_foods',
          'FoodBatchNum',
          { x: 72, y: 110, width: W - 144, height: 480 },
          7,
          buildMenu().length,
        ),
      ]),
      page('menuPage', '菜谱', [
        list(
          'm_foodBatchs',
          'FoodBatchComp',
          { x: 72, y: 110, width: 600, height: 480 },
          4,
          buildMenu().length,
        ),
        {
          type: 'group',
          name: 'recipe',
          x: 0,
          y: 0,
          width: W,
          height: H,
          children: [
            text('m_ingredientInfo', '', { x: 700, y: 120, width: 380, height: 150 }, { fontSize: 22 }),
            text('m_cookType', '', { x: 700, y: 280, width: 380, height: 44 }, { fontSize: 24 }),
            text('m_cookTime', '', { x: 700, y: 330, width: 380, height: 44 }, { fontSize: 24 }),
            text('m_stockNum', '', { x: 700, y: 380, width: 380, height: 44 }, { fontSize: 24 }),
            text('m_sellPric', '', { x: 700, y: 430, width: 380, height: 44 }, { fontSize: 26, bold: true }),
          ],
        },
        {
          type: 'group',
          name: 'unlockOffer',
          x: 0,
          y: 0,
          width: W,
          height: H,
          children: [
            picture('lock', 'icon_lock', { x: 840, y: 120, width: 96, height: 96 }),
            text(
              'unlockCaption',
              '解锁该菜品',
              { x: 700, y: 230, width: 380, height: 48 },
              { align: 'center', fontSize: 26, bold: true },
            ),
            text(
              'm_unlockPrice',
              '300.00',
              { x: 700, y: 290, width: 380, height: 48 },
              { align: 'center', fontSize: 28 },
            ),
            button('m_coinUnlock', '金币解锁', { x: 720, y: 360, width: 160, height: 72 }, GAME, {
              look: 'primary',
              className: 'gp-small',
            }),
            button('m_videoUnlock', '视频解锁', { x: 900, y: 360, width: 160, height: 72 }, GAME, {
              look: 'accent',
              className: 'gp-small gp-video',
            }),
          ],
        },
        button('m_tobuy', '购买食材', { x: 780, y: 500, width: 220, height: 72 }, GAME, {
          look: 'secondary',
        }),
      ]),
      page('ordersPage', '订单', [
        list('m_orders', 'OrderComp', { x: 120, y: 120, width: W - 240, height: 460 }, 2),
      ]),
      page('ingredientsPage', '购买食材', [
        list(
          'm_ingredients',
          'IngredientComp',
          { x: 96, y: 120, width: W - 192, height: 460 },
          3,
          defaultIngredients().length,
        ),
      ]),
      page('machinesPage', '购买烹饪器材', [
        list(
          'm_machines',
          'MachineComp',
          { x: 120, y: 140, width: W - 240, height: 400 },
          3,
          defaultMachines().length,
        ),
      ]),
      page(
        'coinsPage',
        '金币',
        [
          text(
            'coinsText',
            '观看视频获得500金币',
            { x: POPUP.x, y: 240, width: POPUP.width, height: 60 },
            { align: 'center', fontSize: 28 },
          ),
          button('m_videoCoin', '观看视频', { x: 448, y: 340, width: 240, height: 80 }, GAME, {
            look: 'accent',
            className: 'gp-video',
          }),
        ],
        POPUP,
      ),
      page('settlementPage', '今日结算', [
        ...row('堂食订单', 'm_tableNum', 130, 300),
        ...row('打包订单', 'm_packageNum', 184, 300),
        ...row('橱柜剩余', 'm_restNum', 238, 300),
        ...row('今日采购', 'm_cost', 292, 300),
        ...row('今日营收', 'm_revenue', 346, 300),
        ...row('系统奖励', 'm_reward', 400, 300),
        button('m_nextDay', '开始新的一天', { x: 640, y: 490, width: 280, height: 80 }, GAME, {
          look: 'primary',
        }),
      ]),
      button('m_home', '回到首页', { x: 216, y: 490, width: 240, height: 80 }, GAME, { look: 'plain' }),
      button('m_back', '关闭', { x: W - 48 - 150, y: 52, width: 130, height: 64 }, GAME, {
        look: 'plain',
        className: 'gp-small',
      }),
    ],
  };
}

/**
 * Follows the order of `buildMenu()`, as the pages and pictures of `dishFlag` do, so one index
 * selects matching name and picture. The first name is also a button's initial text, so the menu
 * needs at least one dish.
 */
const names = buildMenu().map((d) => d.name);

/**
 * The keys are the names used by the lists above and by the binder. `FoodBatchComp` spreads
 * `dishFlag()` into a new object before adding its texts, so the other users of that switch get no
 * `dishName`. For ingredients and machines, pictures come from the item lists and names from the
 * stock data; both must have the same order, or a picture would appear with another item's name.
 */
export const officeComponents = {
  PauseWnd: officeWindow(),
  /** A dish button of the menu and of a machine's recipes: `m_flag` the dish, `m_lock` 0 unlocked, 1 locked. */
  FoodBatchComp: {
    kind: 'button',
    width: 140,
    height: 150,
    className: 'ui-card rg-dish',
    controllers: [
      { ...dishFlag(), texts: { dishName: names } },
      { name: 'm_lock', pages: ['unlocked', 'locked'], show: { lockMark: [1] } },
    ],
    children: [
      { type: 'image', name: 'icon', x: 20, y: 6, width: 100, height: 100 },
      text(
        'dishName',
        names[0],
        { x: 0, y: 106, width: 140, height: 40 },
        { align: 'center', fontSize: 22, bold: true },
      ),
      picture('lockMark', 'icon_lock', { x: 90, y: 4, width: 44, height: 44 }),
    ],
  },
  /** A cabinet row: the dish icon `m_food`, the count in `title`, and `m_upFood` to take one. */
  FoodBatchNum: {
    width: 134,
    height: 150,
    className: 'ui-card rg-dish',
    children: [
      { type: 'component', name: 'm_food', component: 'FoodUI', x: 19, y: 2, scale: 1 },
      text(
        'title',
        'x0',
        { x: 0, y: 92, width: 134, height: 24 },
        { align: 'center', fontSize: 20, bold: true },
      ),
      button('m_upFood', '取出', { x: 17, y: 112, width: 100, height: 36 }, GAME, {
        look: 'secondary',
        className: 'gp-small',
      }),
    ],
  },
  /** A live order: the dish (`m_flag`) and the order's text as `title`. */
  OrderComp: {
    width: 420,
    height: 100,
    className: 'ui-card rg-order',
    controllers: [dishFlag()],
    children: [
      { type: 'image', name: 'icon', x: 8, y: 6, width: 88, height: 88 },
      text('title', '', { x: 110, y: 0, width: 300, height: 100 }, { fontSize: 24, bold: true }),
    ],
  },
  /** An ingredient: `m_flag` its id (picture and name), `title` the stock, `m_price`, `m_buy`. */
  IngredientComp: {
    width: 300,
    height: 210,
    className: 'ui-card rg-item',
    controllers: [
      {
        name: 'm_flag',
        pages: [...INGREDIENT_ITEMS],
        pictures: { icon: [...INGREDIENT_ITEMS] },
        texts: { itemName: defaultIngredients().map((i) => i.name) },
      },
    ],
    children: [
      { type: 'image', name: 'icon', x: 10, y: 10, width: 90, height: 90 },
      text('itemName', '', { x: 110, y: 10, width: 180, height: 40 }, { fontSize: 24, bold: true }),
      text('title', '', { x: 110, y: 52, width: 180, height: 40 }, { fontSize: 22 }),
      text('m_price', '', { x: 10, y: 106, width: 280, height: 36 }, { fontSize: 22, align: 'center' }),
      button('m_buy', '购买', { x: 80, y: 146, width: 140, height: 56 }, GAME, {
        look: 'primary',
        className: 'gp-small',
      }),
    ],
  },
  /** A machine: `m_flag` its index (picture and name), its price `m_price`, `m_buy`. */
  MachineComp: {
    width: 280,
    height: 300,
    className: 'ui-card rg-item',
    controllers: [
      {
        name: 'm_flag',
        pages: [...MACHINE_ITEMS],
        pictures: { icon: [...MACHINE_ITEMS] },
        texts: { itemName: defaultMachines().map((m) => m.name) },
      },
    ],
    children: [
      { type: 'image', name: 'icon', x: 70, y: 10, width: 140, height: 140 },
      text(
        'itemName',
        '',
        { x: 0, y: 156, width: 280, height: 40 },
        { align: 'center', fontSize: 26, bold: true },
      ),
      text('m_price', '', { x: 0, y: 196, width: 280, height: 36 }, { align: 'center', fontSize: 22 }),
      button('m_buy', '购买', { x: 70, y: 236, width: 140, height: 56 }, GAME, {
        look: 'primary',
        className: 'gp-small',
      }),
    ],
  },
} satisfies Record<string, ComponentDecl>;
