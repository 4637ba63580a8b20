/**
 * What the three retail shops share without saving it: the running day's state, event names,
 * hint texts, scene paths, pool keys, platform instants and the scene-node operations.
 */
import { canADHour, PlatformTimes } from './adHours';
import { RetailEvents, SharedEvents } from './events';
import type { StockOrder } from './goods';
import {
  childUnSee,
  findChildDeep,
  findNear,
  getChildIndex,
  getSeeChild,
  RandomNum,
  removeAll,
  removeChilden,
  setChild,
} from './nodeOps';
import { get3dPath, prefeb, resource } from './scenePaths';
import { ClothcreateShelveInfo, createShelveInfo } from './shelfSlots';
import { TIPS } from './tips';

/** The retail shop last shown: 0 supermarket, 1 card shop, 2 clothing store. */
export type ShopMode = 0 | 1 | 2;

/** Pool key of the customers' speech bubbles (the same in `RsConst`). */
export const ENEMY_NPC_TIPS = 'ENEMY_NPC_TIPS';

class RetailConst {
  /** The running retail shop is open; the day clock runs only while it is. */
  static marketOpening = false;
  static isGuide = false;
  /** Guide step 0 to 8. */
  static guideStep = 0;
  /** Deliveries pending in the running day, per shop. */
  static stockList: StockOrder[] = [];
  static CardstockList: StockOrder[] = [];
  static ClothstockList: StockOrder[] = [];
  static mode: ShopMode = 0;
  /** Coin balance when the running retail day started. */
  static coinToday = 0;

  static readonly tips = TIPS;
  static readonly resource = resource;
  static readonly prefeb = prefeb;
  static readonly get3dPath = get3dPath;

  static readonly ENEMY_NPC_TIPS = ENEMY_NPC_TIPS;

  static readonly VivoRpkAdTime = PlatformTimes.VivoRpkAdTime;
  static readonly VivoApkAdTime = PlatformTimes.VivoApkAdTime;
  static readonly OppoRpkTime = PlatformTimes.OppoRpkTime;
  static readonly OppoApkTime = PlatformTimes.OppoApkTime;
  static readonly MMyApkAdTime = PlatformTimes.MMyApkAdTime;
  static readonly XmApkAdTime = PlatformTimes.XmApkAdTime;
  static readonly canADHour = canADHour;

  static readonly childUnSee = childUnSee;
  static readonly getSeeChild = getSeeChild;
  static readonly getChildIndex = getChildIndex;
  static readonly setChild = setChild;
  static readonly findNear = findNear;
  static readonly findChildDeep = findChildDeep;
  static readonly removeChilden = removeChilden;
  static readonly removeAll = removeAll;
  static readonly RandomNum = RandomNum;

  static readonly createShelveInfo = createShelveInfo;
  static readonly CardcreateShelveInfo = createShelveInfo;
  static readonly ClothcreateShelveInfo = ClothcreateShelveInfo;

  /**
   * A retail play window starting its day: remembers the shop, refills that shop's pending
   * deliveries, restarts the guide step, notes the balance and closes the shop.
   */
  static startDay(mode: ShopMode, pending: StockOrder[], coin: number): void {
    RetailConst.mode = mode;
    if (mode === 0) RetailConst.stockList = pending;
    else if (mode === 1) RetailConst.CardstockList = pending;
    else RetailConst.ClothstockList = pending;
    RetailConst.guideStep = 0;
    RetailConst.coinToday = coin;
    RetailConst.marketOpening = false;
  }
}

export const Const = Object.assign(RetailConst, SharedEvents, RetailEvents);
