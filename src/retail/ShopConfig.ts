/**
 * One retail design, three shops. A `ShopConfig` holds everything in which the supermarket, the
 * card shop and the clothing store differ: names (windows, UI components, scene nodes), the save
 * record operations of that shop, limits, texts, and the few rules that really behave otherwise.
 * The shared play window, terminal and components read the shop from here and never ask which
 * shop they are in.
 */
import type { ShopMode } from '../data/Const';
import type { Node3D } from '../engine/node';
import type { ClothStandKind, GoodsRow, ShelvingKind } from '../data/goods';
import type { Counter, ShopId, ShopRecordOps } from '../data/shopRecord';
import type { PriceMessageStyle } from './priceChange';

/** Where a supermarket or card-shop slot stands: shelf index under `Shelving`, slot index on it. */
export interface ShelfAddress {
  readonly shelf: number;
  readonly slot: number;
}

/** Where a clothing slot stands: stand kind, stand within it, its `labels` node, slot within that. */
export interface StandAddress {
  readonly kind: ClothStandKind;
  readonly stand: number;
  readonly labels: number;
  readonly slot: number;
}

/** A saved shelf-slot record, seen through its address. */
export interface SlotPlacement<A> {
  readonly address: A;
  readonly key: string;
  readonly goodsId: number;
  /** Units on the slot as saved (`spaceNum`). */
  readonly count: number;
}

/** The shop's shelf-slot records, addressed by where the slot stands. */
export interface SlotRecords<A> {
  /** The record key of that slot (`id`). */
  key(address: A): string;
  /** Every saved record in stored order. */
  placements(): SlotPlacement<A>[];
  /** Units saved for that slot, 0 when it has no record. */
  count(address: A): number;
  /** Goods of that slot's record, −1 when it has none. */
  goodsOf(address: A): number;
  /** One unit more on the slot: a new record of 1 unit, or the record's count + 1; saved. */
  addOne(address: A, goodsId: number): void;
  /** Units sold off the slot (not below 0; a record at 0 is dropped); false when it has no record. */
  takeOff(address: A, units: number): boolean;
  /** Sets the saved count of an existing record (0 drops it). */
  setCount(address: A, units: number): void;
}

/** One kind of shelf or stand that the terminal sells and the play window builds. */
export interface BuildKind {
  /** Child of `Shelving` holding the stands of this kind; null when they are `Shelving`'s own children. */
  readonly group: ClothStandKind | null;
  /** Child of `ShelvingAdd` that marks a construction of this kind; null for `ShelvingAdd` itself. */
  readonly marker: number | null;
  /** Stands of this kind allowed per licence level. */
  readonly perLicence: number;
  /** Stands of this kind built (saved). */
  readonly built: Counter;
}

/** Names of the shop's UI package and of the components and members that differ. */
export interface ShopUi {
  readonly package: 'Game' | 'Vexholt' | 'Orrindale';
  readonly playView: 'GameWnd' | 'GameWndCard' | 'GameWndCloth';
  readonly hud: 'GameUI' | 'GameUICard' | 'GameUICloth';
  readonly joystick: 'ctrComp' | 'ctrComp1' | 'ctrComp2';
  readonly clock: 'dayTime' | 'dayTime1' | 'dayTime2';
  readonly levelBar: 'StoreLevelBar' | 'StoreLevelBar2';
  readonly expressBar: 'ExpressBar' | 'ExpressBar1';
  readonly terminalView: 'PauseWnd' | 'PauseWndCard' | 'PauseWndCloth';
  readonly warehouseRow: 'goodsLabel' | 'goodsLabel1' | 'goodsLabel2';
  readonly orderRow: 'goodsBtn' | 'goodsBtn1' | 'goodsBtn2';
  readonly buildEntry: 'ShelvesBtn' | 'ShelvesBtn2';
  /** Terminal members of the build entries; entry i builds kind i of `builds`. */
  readonly buildEntries: readonly string[];
  /** Row member that shows the goods name. */
  readonly rowName: 'm_Gname' | 'm_cardLevel' | 'm_Cname';
  /** Row member that shows the goods picture; null: the row's own picture. */
  readonly rowPicture: 'm_card' | null;
  /** Member of a locked order row that shows the goods name; null when there is none. */
  readonly lockedRowName: 'm_locakname' | null;
  /** Price page member with the goods picture, and whether its title shows the name. */
  readonly pricePicture: 'm_goodsPic' | 'm_card';
  readonly priceShowsName: boolean;
}

/** Names of the shop's scene. */
export interface ShopScene {
  /** Scene-root children the play window binds by name. */
  readonly nodes: readonly string[];
  /** The node whose children or variants are the goods models. */
  readonly goodsTemplates: 'goods' | 'yankas';
  /** Slot children: the goods container and the anchor group. */
  readonly slotGoods: 'space' | 'goods_put';
  readonly slotAnchors: 'EXspace' | 'goods';
  /** Path from a slot to its price tag: child names, or a child index. */
  readonly priceTag: readonly (string | number)[];
  /** Name parts by which the action button recognises a slot and a goods object. */
  readonly aimSlot: 'goodLabel_Cube' | 'label_cloth_';
  readonly aimGoods: 'goods_' | 'yankas';
  /** The register the hint hand points at: a scene-root child and its child. */
  readonly registerHint: readonly [string, string];
}

/** Texts that differ between the shops. */
export interface ShopTexts {
  /** The level bar's label. */
  levelLabel(level: number): string;
  /** The order row at its quantity limit. */
  readonly orderLimit: string;
  /** A construction is already running. */
  readonly buildBusy: string;
  /** The slot holds as many units as it has anchors. */
  readonly slotFull: string;
}

/** A base colour with opacity, each part from 0 up to but not including 1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** What the rules need of a goods object in the scene (a three.js node has it). */
export interface GoodsObjectView {
  readonly name: string;
  readonly children: readonly { readonly name: string; readonly visible: boolean }[];
}

/** Clothing: each slot takes one kind of goods. */
export interface SlotPlacing {
  /** The slot kind that a slot label's name tells. */
  slotKind(labelName: string): ShelvingKind;
  /** The refusal for goods of `kind` on a slot of another kind. */
  wrongPlaceTip(kind: ShelvingKind): string;
}

/** The rules in which the shops behave differently. */
export interface ShopRules {
  /** How the day's price change is worded. */
  readonly priceMessage: PriceMessageStyle;
  /** The day start opens the terminal with the price message (or the guide's welcome). */
  readonly opensDayStartMessage: boolean;
  /** A copy of the goods' own model on a slot (`models`), or a copy of the one pack object (`packs`). */
  readonly goodsDisplay: 'models' | 'packs';
  /**
   * Makes a box label, an item of the held box or a pack show goods `id`; `byName` holds the
   * scene-root nodes the shop names (the card shop's pack looks).
   */
  showGoods(display: Node3D, goodsId: number, byName: ReadonlyMap<string, Node3D>): void;
  /** Goods id of a goods object on a slot; −1 when it cannot be read. */
  goodsIdOf(object: GoodsObjectView): number;
  /** Units a customer takes at once from a slot holding that many (drawn where it varies). */
  saleCount(unitsOnSlot: number): number;
  /** Slot kinds (clothing); null when every slot takes every goods. */
  readonly placing: SlotPlacing | null;
  /** Colour given to a model of this row when it is put out; null keeps the model's colour. */
  shelvedColour(row: GoodsRow): Rgba | null;
  /** The carried box: one model per slot, pack objects, or one model and a count. */
  readonly heldBox: 'itemSlots' | 'packPlaces' | 'countedModel';
  /** The joystick also stops the player when the pointer enters or leaves it (not only on release). */
  readonly joystickStopsOnPointerLeave: boolean;
  /** A customer of a closed shop still comes to the door when `MakeRandomInt(10)` is at least this. */
  readonly closedShopEntryFrom: number;
  /** Hiding the terminal shows a native ad when `MakeRandomInt(10)` is at least this. */
  readonly terminalHideAdFrom: number;
}

export interface ShopConfig<A> {
  readonly id: ShopId;
  /** The shop's number among the retail shops. */
  readonly mode: ShopMode;
  /** Entry of `resource` of `Const`, and that scene's path. */
  readonly sceneIndex: number;
  readonly scenePath: string;
  readonly playWindow: 'GameWnd' | 'CardGameWnd' | 'ClothGameWnd';
  readonly terminalWindow: 'PauseWnd' | 'CardPauseWnd' | 'ClothPauseWnd';
  readonly ui: ShopUi;
  readonly scene: ShopScene;
  /** The catalogue rows; they size the terminal's lists. */
  catalogue(): GoodsRow[];
  /** The shop's part of the save record (`dataMgr.shop(id)`). */
  readonly record: ShopRecordOps;
  readonly slots: SlotRecords<A>;
  readonly builds: readonly BuildKind[];
  /** Highest quantity of one order row. */
  readonly orderLimit: number;
  readonly texts: ShopTexts;
  readonly rules: ShopRules;
}

/** Any of the three shops. */
export type RetailShop = ShopConfig<ShelfAddress> | ShopConfig<StandAddress>;
