/**
 * Every picture of every package, drawn: the fixed items by name, the catalogue items from the
 * catalogue rows (the supermarket's goods by name, packs by rarity and number, clothing by kind).
 */
import type { GoodsRow } from '../../src/data/goods';
import { buildMenu } from '../../src/data/foodMenu';
import { battlePicture, cardBackPicture, packPicture } from './art/cards';
import { bankCard, coinPicture, keyPicture, notePicture } from './art/cash';
import { clothPicture, STAND_PICTURES } from './art/clothes';
import { dishPicture } from './art/dishes';
import { goodsPicture } from './art/goods';
import {
  actionButton,
  bareIcon,
  coin,
  crosshair,
  hintDot,
  hintHand,
  turnArrow,
  joystickBase,
  joystickKnob,
  levelStar,
  roundIconButton,
  signPicture,
  truck,
} from './art/hud';
import { ICONS } from './art/icons';
import {
  INGREDIENT_PICTURES,
  MACHINE_PICTURES,
  menuPicture,
  ordersPicture,
  servingPlatePicture,
  tablePicture,
  takeawayPicture,
} from './art/kitchen';
import {
  guideTile,
  homeBackground,
  rewardBox,
  rewardRays,
  shopTile,
  streetPicture,
  titlePicture,
  turnPhonePicture,
} from './art/screens';
import { SHOP_LOOKS } from './art/town';
import { clothLook, GOODS_LOOKS, parsePackName } from './looks';
import {
  coinItem,
  dishItem,
  INGREDIENT_ITEMS,
  KEY_ITEMS,
  MACHINE_ITEMS,
  noteItem,
  type GAME_UI_ITEMS,
  type LOADING_ITEMS,
  type ORRINDALE_ITEMS,
  type PicturePackage,
  type RESTAURANT_ITEMS,
  type VEXHOLT_ITEMS,
  type VIDEOBOX_ITEMS,
} from '../../src/packages/pictures';
import { C } from './palette';
import { COIN_VALUES, NOTE_VALUES } from '../../src/data/denominations';
import type { Picture } from './shapes';

/** The subtitle under the game's name on the start screen. */
const SUBTITLE = '小镇商店街';

/**
 * Makes every name listed in T a required key, so a drawing left out of a table below, or a name T
 * doesn't list, fails to compile. The check is only as strict as T's element type: a plain
 * string[] would let any key through.
 */
type Draws<T extends readonly string[]> = Record<T[number], () => Picture>;

/**
 * Paired with KEY_ITEMS by position, so both lists must keep the same order: item 10 gets the
 * decimal point and item 11 the label 'back'.
 */
const KEY_LABELS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', 'back'];

/**
 * Position i gives both the item's name and the first argument of its drawing, while v is the
 * value from the denominations list. Reordering NOTE_VALUES or COIN_VALUES therefore moves a value
 * to another item name.
 */
const cashAndKeys = (): Record<string, () => Picture> =>
  Object.fromEntries([
    ...NOTE_VALUES.map((v, i) => [noteItem(i), () => notePicture(i, v)]),
    ...COIN_VALUES.map((v, i) => [coinItem(i), () => coinPicture(i, v)]),
    ...KEY_ITEMS.map((k, i) => [k, () => keyPicture(KEY_LABELS[i])]),
  ]);

/**
 * Values are functions, so a picture is drawn only when its entry is called. The roundIconButton
 * and bareIcon calls do run on load, and what they return is the drawing function. RESTAURANT and
 * LOADING read entries from this table, so it has to be initialised before them.
 */
const GAME_UI: Draws<typeof GAME_UI_ITEMS> = {
  joystick_base: joystickBase,
  joystick_knob: joystickKnob,
  btn_action: actionButton,
  crosshair,
  btn_warehouse: roundIconButton(C.sky, ICONS.boxes),
  btn_shop: roundIconButton(C.mint, ICONS.cart),
  btn_pause: roundIconButton(C.apricot, ICONS.pause),
  btn_hint: roundIconButton(C.lilac, ICONS.bulb),
  hint_dot: hintDot,
  // signPicture returns the picture itself, so the arrow is needed to put off the drawing and to
  // pass the open or closed state.
  sign_open: () => signPicture(true),
  sign_closed: () => signPicture(false),
  truck,
  coin,
  star: levelStar,
  hand: hintHand,
  turn_arrow: turnArrow,
  // The four shop tiles pick their look by position in SHOP_LOOKS. Reordering that list would swap
  // the pictures without a type error.
  home_supermarket: () => shopTile(SHOP_LOOKS[0]),
  home_card: () => shopTile(SHOP_LOOKS[1]),
  home_cloth: () => shopTile(SHOP_LOOKS[2]),
  home_restaurant: () => shopTile(SHOP_LOOKS[3]),
  home_guide: guideTile,
  home_bg: homeBackground,
  btn_reset: roundIconButton(C.coral, ICONS.reset),
  btn_privacy: roundIconButton(C.teal, ICONS.shield),
  btn_video: roundIconButton(C.berry, ICONS.play),
  btn_shortcut: roundIconButton(C.denim, ICONS.shortcut),
  btn_more: roundIconButton(C.cream, ICONS.more),
  icon_cart: bareIcon(ICONS.cart),
  icon_shelf: bareIcon(ICONS.shelf),
  icon_licence: bareIcon(ICONS.licence),
  icon_lock: bareIcon(ICONS.lock),
  icon_box: bareIcon(ICONS.boxes),
  icon_tag: bareIcon(ICONS.tag),
  icon_receipt: bareIcon(ICONS.receipt),
  icon_nextday: bareIcon(ICONS.sunrise),
  btn_close: roundIconButton(C.coral, ICONS.cross),
  btn_back: roundIconButton(C.sky, ICONS.back),
  btn_plus: roundIconButton(C.leaf, ICONS.plus),
  btn_minus: roundIconButton(C.apricot, ICONS.minus),
  btn_ok: roundIconButton(C.leaf, ICONS.check),
  bank_card: bankCard,
};

const VEXHOLT: Draws<typeof VEXHOLT_ITEMS> = { card_back: cardBackPicture, battle: battlePicture };

const ORRINDALE: Draws<typeof ORRINDALE_ITEMS> = {
  stand_fold1: STAND_PICTURES[0],
  stand_fold2: STAND_PICTURES[1],
  stand_groceries: STAND_PICTURES[2],
};

/**
 * Names are separate per package, but drawings may be shared: crosshair, hand and icon_lock are
 * the same functions as in GAME_UI, so a change to one shows in both packages.
 */
const RESTAURANT: Draws<typeof RESTAURANT_ITEMS> = {
  btn_menu: menuPicture,
  btn_order: ordersPicture,
  plate: servingPlatePicture,
  takeaway: takeawayPicture,
  table: tablePicture,
  crosshair,
  hand: hintHand,
  icon_lock: GAME_UI.icon_lock,
};

const VIDEOBOX: Draws<typeof VIDEOBOX_ITEMS> = {
  box: () => rewardBox(false),
  box_open: () => rewardBox(true),
  rays: rewardRays,
};

const LOADING: Draws<typeof LOADING_ITEMS> = {
  title: () => titlePicture(SUBTITLE),
  shopfront: streetPicture,
  btn_privacy: GAME_UI.btn_privacy,
  btn_clear: roundIconButton(C.coral, ICONS.bin),
  turn_phone: turnPhonePicture,
};

/** The catalogue rows the pictures are drawn from (as the tables in assets/table/ hold them). */
export interface CatalogueRows {
  /**
   * Each row's name must be a key of GOODS_LOOKS, while its icon names the resulting item.
   */
  goods: readonly GoodsRow[];
  /**
   * Names must have the form parsePackName accepts, since tier and number are read from the name
   * alone.
   */
  cards: readonly GoodsRow[];
  /**
   * Row order matters here: a row's place among those with the same shelving sets its colour and
   * cut, so inserting a row changes the look of the later ones.
   */
  cloth: readonly GoodsRow[];
}

function fromRows(
  rows: readonly GoodsRow[],
  draw: (row: GoodsRow, indexInKind: number) => Picture,
): Record<string, () => Picture> {
  // Rows handled so far per shelving value; rows without one are counted together under undefined.
  const seen = new Map<number | undefined, number>();
  return Object.fromEntries(
    rows.map((row) => {
      // Counts from 0 within the shelving: rows with shelvings 7, 7, 9, 7 get 0, 1, 0, 2. The
      // index is fixed while the table is built, so the order in which pictures are drawn later
      // doesn't affect it.
      const index = seen.get(row.shelving) ?? 0;
      seen.set(row.shelving, index + 1);
      // If two rows share an icon, the later one's drawing is kept, though both advance the count.
      return [row.icon, () => draw(row, index)];
    }),
  );
}

function goodsLook(row: GoodsRow) {
  const look = GOODS_LOOKS[row.name];
  // Runs inside the drawing function, so a missing look stops the build when that picture is
  // drawn, not when pictureDraws is called.
  if (!look) throw new Error(`no look for the goods ${row.name}: add it to GOODS_LOOKS`);
  return look;
}

/** Item name to drawing, per package. */
export function pictureDraws(rows: CatalogueRows): Record<PicturePackage, Record<string, () => Picture>> {
  const menu = buildMenu();
  // Where names collide, the later spread wins: in Game the goods would replace a fixed item,
  // while in Vexholt, Orrindale and RestaurantGame the fixed items would replace a catalogue one.
  return {
    Loading: LOADING,
    Game: { ...GAME_UI, ...cashAndKeys(), ...fromRows(rows.goods, (row) => goodsPicture(goodsLook(row))) },
    Vexholt: {
      ...fromRows(rows.cards, (row) => {
        const { tier, number } = parsePackName(row.name);
        return packPicture(tier, number);
      }),
      ...VEXHOLT,
    },
    Orrindale: {
      ...fromRows(rows.cloth, (row, i) => clothPicture(clothLook(row.name, i))),
      ...ORRINDALE,
    },
    RestaurantGame: {
      ...Object.fromEntries(menu.map((dish) => [dishItem(dish.id), () => dishPicture(dish.name)])),
      ...Object.fromEntries(INGREDIENT_ITEMS.map((item, i) => [item, INGREDIENT_PICTURES[i]])),
      ...Object.fromEntries(MACHINE_ITEMS.map((item, i) => [item, MACHINE_PICTURES[i]])),
      ...RESTAURANT,
    },
    VideoBox: VIDEOBOX,
  };
}
