/**
 * Terminal components of the clothing store ("Orrindale", "PauseWndCloth") with the members its
 * terminal names, made of the Game package's buttons, labels and slider. Its own package comes with
 * that shop; this lets the one terminal implementation be played with its configuration now. Pages
 * are not laid out: every member is on screen. The card shop's terminal is its own package's.
 */
import { pictureFiles } from '../../../src/packages/pictures';
import { button, text } from '../../../src/packages/Game/play/widgets';
import type { ChildDecl, ComponentDecl } from '../../../src/ui/decl';
import { definePackage } from '../../../src/ui/decl';
import { uiPackages } from '../../../src/ui/packages';
import * as card from '../../../src/retail/card/shopModule';

const game = { pkg: 'Game' } as const;
const box = (x: number, y: number, width = 120, height = 72) => ({ x, y, width, height });
const lock = { name: 'm_islock', pages: ['open', 'locked'] };

const BUTTONS = [
  'm_backBtn',
  'm_close',
  'm_continue',
  'm_back',
  'm_knowit',
  'm_video',
  'm_novideo',
  'm_stockBtn',
  'm_shelve',
  'm_license',
  'm_clearAll',
  'm_buyAll',
  'm_levelUp',
  'm_surePrice',
  'm_nextDay',
  'm_finish',
  'm_newfinish',
];
const TEXTS = [
  'm_tips',
  'm_licenseL',
  'm_area',
  'm_levelC',
  'm_levelCoin',
  'm_inPrice_edit',
  'm_outPrice',
  'm_sellPrice',
  'm_buyRate',
  'm_startDay',
  'm_endDay',
  'm_result',
  'm_reward',
];

/** A terminal with every shared member, the shop's rows, price picture and build entries. */
function terminal(rows: [string, string], own: readonly ChildDecl[]): ComponentDecl {
  const list = (name: string, item: string, y: number): ChildDecl => ({
    type: 'list',
    name,
    item,
    layout: 'column',
    ...box(0, y, 560, 2000),
  });
  return {
    width: 1136,
    height: 640,
    controllers: [
      { name: 'm_flag', pages: ['0', '1', '2', '3', '4', '5', '6', '7'] },
      { name: 'm_shopType', pages: ['0', '1', '2'] },
    ],
    children: [
      ...BUTTONS.map((name, i) => button(name, name, box(600 + (i % 4) * 130, (i >> 2) * 80), game)),
      ...TEXTS.map((name, i) => text(name, '', box(600 + (i % 4) * 130, 400 + (i >> 2) * 40, 120, 36))),
      {
        type: 'component',
        name: 'm_certLabel',
        component: 'TitleLabel',
        pkg: 'Game',
        ...box(600, 600, 200, 40),
      },
      { type: 'component', name: 'm_priceSetBar', component: 'PriceSlider', pkg: 'Game', x: 0, y: 560 },
      { type: 'component', name: 'm_coin', component: 'CoinLabel', pkg: 'Game', x: 860, y: 560 },
      list('m_goodsList', rows[0], 0),
      list('m_list', rows[1], 0),
      ...own,
    ],
  };
}

/** A row with the given name and picture members, the counts or the stepper, and a title. */
function row(members: readonly ChildDecl[]): ComponentDecl {
  return {
    width: 528,
    height: 168,
    controllers: [lock],
    children: [text('title', '', box(240, 88, 80)), ...members],
  };
}

const warehouseButtons: ChildDecl[] = [
  button('m_stock', '进货', box(384, 10), game),
  button('m_shelves', '上架', box(384, 88), game),
  text('m_sellNum', '', box(168, 110, 100, 40)),
];
const orderButtons: ChildDecl[] = [
  button('m_reduce', '-', box(168, 88, 72), game),
  button('m_add', '+', box(320, 88, 72), game),
  button('m_cart', '加入', box(400, 88), game),
  text('m_inprice', '', box(168, 50, 100, 34)),
  text('m_inpriceAll', '', box(400, 10, 116, 40)),
  text('m_condition', '', box(168, 10, 200, 40)),
];
const entry = (name: string, x: number): ChildDecl => ({
  type: 'component',
  name,
  component: 'ShelvesBtn',
  pkg: 'Game',
  x,
  y: 300,
});

const ownPicture: ChildDecl = { type: 'image', name: 'icon', ...box(24, 24) };

const clothPackage = definePackage({
  name: 'Orrindale',
  pictures: pictureFiles('Orrindale'),
  components: {
    PauseWndCloth: terminal(
      ['goodsLabel2', 'goodsBtn2'],
      [
        entry('m_ShelvesBtn0', 0),
        entry('m_ShelvesBtn1', 300),
        entry('m_ShelvesBtn2', 600),
        { type: 'component', name: 'm_goodsPic', component: 'GoodsPic', pkg: 'Game', x: 0, y: 0 },
      ],
    ),
    goodsLabel2: row([ownPicture, text('m_Cname', '', box(168, 12, 208, 44)), ...warehouseButtons]),
    goodsBtn2: row([ownPicture, text('m_Cname', '', box(168, 12, 208, 44)), ...orderButtons]),
  },
});

/**
 * Loads the card shop's own package "Vexholt" with its classes, and registers and loads the
 * clothing store's stand-in (after the harness has started the game).
 */
export async function loadOtherShopTerminals(): Promise<void> {
  uiPackages.register('Orrindale', async () => clothPackage);
  uiPackages.registerAll(card.packages);
  await Promise.all([uiPackages.load('Vexholt'), uiPackages.load('Orrindale')]);
  card.binder.bindAll();
}
