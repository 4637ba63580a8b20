/**
 * The names and constants the three retail shops share: event names, hint texts, scene paths,
 * pool keys, platform instants and the scene-node operations. The running day's state is the
 * play window's (`DayState`).
 */
import { canADHour, PlatformTimes } from './adHours';
import { RetailEvents, SharedEvents } from './events';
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

/** A retail shop's number: 0 supermarket, 1 card shop, 2 clothing store. */
export type ShopMode = 0 | 1 | 2;

/** Pool key of the customers' speech bubbles (the same in `RsConst`). */
export const ENEMY_NPC_TIPS = 'ENEMY_NPC_TIPS';

class RetailConst {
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
}

export const Const = Object.assign(RetailConst, SharedEvents, RetailEvents);
