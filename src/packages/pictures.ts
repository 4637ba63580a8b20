/**
 * The pictures of every UI package, by item name, for the package loader to preload (with real
 * progress) and for views to look up. Light on purpose: the page imports it, the drawing code
 * stays in the asset pipeline (tools/pictures/). Files are res/skins/<Package>/<item>.svg; the build also writes the list
 * as res/skins/<Package>/manifest.json.
 */
import { cardCatalogue, clothCatalogue, supermarketCatalogue } from '../data/catalogueSource';
import { buildMenu } from '../data/foodMenu';
import { COIN_ITEMS, KEY_ITEMS, NOTE_ITEMS } from './Game/play/checkoutItems';

export const PICTURE_PACKAGES = [
  'Loading',
  'Game',
  'Vexholt',
  'Orrindale',
  'RestaurantGame',
  'VideoBox',
] as const;
export type PicturePackage = (typeof PICTURE_PACKAGES)[number];

export const PICTURE_EXT = '.svg';

/** The file name of an item. */
export const pictureFile = (item: string): string => item + PICTURE_EXT;

/** The checkout's money and keypad pictures, named by the game's drawer values and key flags. */
export { COIN_ITEMS, coinItem, KEY_ITEMS, keyItem, NOTE_ITEMS, noteItem } from './Game/play/checkoutItems';

/** Restaurant ingredients by id and machines by index, as the office's rows show them. */
export const INGREDIENT_ITEMS = [
  'ingredient_meat',
  'ingredient_seafood',
  'ingredient_flour',
  'ingredient_sauce',
  'ingredient_fruit',
  'ingredient_vegetables',
] as const;
export const MACHINE_ITEMS = ['machine_pan', 'machine_microwave', 'machine_dessert'] as const;

const MENU = buildMenu();
/** The picture of dish `id` of the menu: "food_" and the dish's model name. */
export const dishItem = (id: number): string => `food_${MENU[id].sceneName}`;

/** Pictures of package "Game" besides the goods and the money: HUD, home screen, terminal. */
export const GAME_UI_ITEMS = [
  'joystick_base',
  'joystick_knob',
  'btn_action',
  'crosshair',
  'btn_warehouse',
  'btn_shop',
  'btn_pause',
  'btn_hint',
  'hint_dot',
  'sign_open',
  'sign_closed',
  'truck',
  'coin',
  'star',
  'hand',
  'turn_arrow',
  'home_supermarket',
  'home_card',
  'home_cloth',
  'home_restaurant',
  'home_guide',
  'home_bg',
  'btn_reset',
  'btn_privacy',
  'btn_video',
  'btn_shortcut',
  'btn_more',
  'icon_cart',
  'icon_shelf',
  'icon_licence',
  'icon_lock',
  'icon_box',
  'icon_tag',
  'icon_receipt',
  'icon_nextday',
  'btn_close',
  'btn_back',
  'btn_plus',
  'btn_minus',
  'btn_ok',
  'bank_card',
] as const;

/** Pictures of package "Game" besides the goods. */
export const GAME_ITEMS: readonly string[] = [...GAME_UI_ITEMS, ...NOTE_ITEMS, ...COIN_ITEMS, ...KEY_ITEMS];

export const VEXHOLT_ITEMS = ['card_back', 'battle'] as const;
/** Build buttons of the clothing store's stand kinds, in stand-kind order. */
export const ORRINDALE_ITEMS = ['stand_fold1', 'stand_fold2', 'stand_groceries'] as const;
/** The restaurant's own pictures; the crosshair, the hand and the lock are drawn as the shops' are. */
export const RESTAURANT_ITEMS = [
  'btn_menu',
  'btn_order',
  'plate',
  'takeaway',
  'table',
  'crosshair',
  'hand',
  'icon_lock',
] as const;
export const VIDEOBOX_ITEMS = ['box', 'box_open', 'rays'] as const;
export const LOADING_ITEMS = ['title', 'shopfront', 'btn_privacy', 'btn_clear', 'turn_phone'] as const;

/** Every item of every package: catalogue pictures are named by the rows' `icon`. */
export const PICTURES: Readonly<Record<PicturePackage, readonly string[]>> = {
  Loading: [...LOADING_ITEMS],
  Game: [...GAME_ITEMS, ...supermarketCatalogue().map((r) => r.icon)],
  // The card shop's screens also show package "Game"'s own HUD, checkout and terminal pictures.
  Vexholt: [...cardCatalogue().map((r) => r.icon), ...VEXHOLT_ITEMS],
  // The clothing store's screens too show package "Game"'s own HUD, checkout and terminal pictures.
  Orrindale: [...clothCatalogue().map((r) => r.icon), ...ORRINDALE_ITEMS],
  RestaurantGame: [
    ...MENU.map((_, id) => dishItem(id)),
    ...INGREDIENT_ITEMS,
    ...MACHINE_ITEMS,
    ...RESTAURANT_ITEMS,
  ],
  VideoBox: [...VIDEOBOX_ITEMS],
};

/** The picture files of a package, for its declaration's `pictures`. */
export const pictureFiles = (pkg: PicturePackage): string[] => PICTURES[pkg].map(pictureFile);
