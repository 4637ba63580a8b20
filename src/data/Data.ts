/** The save record: all progress of the player, stored as JSON text after every change. */
import type { ClothShelveInfo, GoodsRow, ShelveInfo, StockOrder } from './goods';
import {
  defaultIngredients,
  defaultMachines,
  defaultStockFoods,
  defaultUnlockFlags,
  type Ingredient,
  type MachinesInfo,
  type StockFood,
} from './restaurantStock';

/** Fields in the order in which a new record lists them. Money in hundredths of a coin. */
export interface Data {
  /** Time of the last write, milliseconds since the epoch; decides the daily reset. */
  aliveTime: number;
  isSign: boolean;
  isNewPlayer: boolean;
  /** Coin balance shared by all shops, whole hundredths. */
  coin: number;
  /** 1 once the privacy consent is recorded. */
  secret: 0 | 1;
  musicOnOff: boolean;
  soundOnOff: boolean;
  guide: number;
  luckDrawNum: number;
  power: number;
  unLockIndex: number;

  stockList: StockOrder[];
  goodsInfo: GoodsRow[];
  ShelvingNum: number;
  storeLevel: number;
  level: number;
  ShelvingInfos: ShelveInfo[];

  CardstockList: StockOrder[];
  CardgoodsInfo: GoodsRow[];
  CardShelvingNum: number;
  CardstoreLevel: number;
  Cardlevel: number;
  CardShelvingInfos: ShelveInfo[];

  ClothstockList: StockOrder[];
  ClothgoodsInfo: GoodsRow[];
  ClothclothFlodStand1: number;
  ClothclothFlodStand2: number;
  ClothgroceriesStand: number;
  ClothstoreLevel: number;
  Clothlevel: number;
  ClothShelvingInfos: ClothShelveInfo[];

  /** Per dish index: 1 unlocked, 0 locked (35 entries). */
  RSunLockIndex: number[];
  ingredients: Ingredient[];
  machinesInfos: MachinesInfo[];
  tableNum: number;
  /** One cabinet row per dish id, in id order. */
  stockFoods: StockFood[];
}

/** Highest shop level of every retail shop. */
export const MAX_LEVEL = 20;

/** Daily counters as the daily reset sets them. */
export const DAILY_LUCK_DRAWS = 5;
export const DAILY_POWER = 10;

/** A new record made at `now`; its keys stand in the field order above. */
export function createData(now: number): Data {
  return {
    aliveTime: now,
    isSign: false,
    isNewPlayer: true,
    coin: 50000,
    secret: 0,
    musicOnOff: true,
    soundOnOff: true,
    guide: 0,
    luckDrawNum: DAILY_LUCK_DRAWS,
    power: DAILY_POWER,
    unLockIndex: 1,

    stockList: [],
    goodsInfo: [],
    ShelvingNum: 1,
    storeLevel: 1,
    level: 1,
    ShelvingInfos: [],

    CardstockList: [],
    CardgoodsInfo: [],
    CardShelvingNum: 1,
    CardstoreLevel: 1,
    Cardlevel: 1,
    CardShelvingInfos: [],

    ClothstockList: [],
    ClothgoodsInfo: [],
    ClothclothFlodStand1: 1,
    ClothclothFlodStand2: 1,
    ClothgroceriesStand: 1,
    ClothstoreLevel: 1,
    Clothlevel: 1,
    ClothShelvingInfos: [],

    RSunLockIndex: defaultUnlockFlags(),
    ingredients: defaultIngredients(),
    machinesInfos: defaultMachines(),
    tableNum: 1,
    stockFoods: defaultStockFoods(),
  };
}
