/**
 * The data manager: owns the save record, loads it once at start-up and writes the whole record
 * through to storage after every change, before any event about the change is sent.
 */
import { Mvc } from './gameBus';
import { StorageMgr } from '../framework/StorageMgr';
import { TableMgr } from './TableMgr';
import { TimeTools } from '../framework/TimeTools';
import { Utils } from '../framework/Utils';
import { createData, DAILY_LUCK_DRAWS, DAILY_POWER, type Catalogues, type Data } from './Data';
import { RetailEvents } from './events';
import { MENU_SIZE } from './foodMenu';
import type { GoodsRow, ShelveInfo, StockOrder } from './goods';
import { wholeHundredths } from './money';
import type { Ingredient, MachinesInfo } from './restaurantStock';
import { readRecordFile, recordFileText } from './recordFile';
import { SaveKeeper } from './saveKeeper';
import { jsonCopy, SHOP_FIELDS, ShopRecord, type ShelvesOf, type ShopId } from './shopRecord';

type GoodsListKey = 'goodsInfo' | 'CardgoodsInfo' | 'ClothgoodsInfo';

export class GameDataMgr {
  private static instance: GameDataMgr | undefined;

  static get inst(): GameDataMgr {
    return (GameDataMgr.instance ??= new GameDataMgr());
  }

  /**
   * The record in memory, the truth from `initData` on. Until then it is a new record that is
   * never written, so a read before start-up cannot crash and a write cannot overwrite the save.
   */
  gameData: Data = createData(TimeTools.getCrtTime());
  private loaded = false;
  private readonly keeper = new SaveKeeper();

  private readonly shops: { readonly [S in ShopId]: ShopRecord<ShelvesOf<S>> } = {
    market: new ShopRecord(this, SHOP_FIELDS.market),
    card: new ShopRecord(this, SHOP_FIELDS.card),
    cloth: new ShopRecord(this, SHOP_FIELDS.cloth),
  };

  // ---- life cycle and storage ----

  /**
   * Loads the stored record through its schema, or makes a new one when nothing is stored. A
   * record that had to be repaired, and text that is no record, are kept as a backup first; the
   * start screen tells the player (`takeLoadNotice`). Daily counters are reset when the record
   * was last written on another day.
   */
  initData(): void {
    this.gameData = this.keeper.load(TimeTools.getCrtTime(), this.catalogues());
    this.loaded = true;
    this._addDataField();
    this._resetDataByNeed();
  }

  /** The record as a file the player keeps (JSON with the game's name and the file's version). */
  exportText(): string {
    return recordFileText(this.gameData, TimeTools.getCrtTime());
  }

  /** The record an exported file holds when it is valid by the record's schema, else null. */
  readExport(text: string): Data | null {
    return readRecordFile(text, TimeTools.getCrtTime(), this.catalogues());
  }

  /**
   * Plays an imported record from now on: the stored record is kept as a backup first, the
   * daily counters are reset as at a load, and the record is written. False, and nothing
   * changed, when the stored record could not be kept (no room, or it cannot be read).
   */
  replaceRecord(record: Data): boolean {
    if (!this.keeper.keepStored(TimeTools.getCrtTime())) return false;
    this.gameData = record;
    this.loaded = true;
    this._resetDataByNeed();
    this.saveAndSend(RetailEvents.MVC_CASH_CHANGE);
    return true;
  }

  /** The loaded catalogues a stored record is checked against. */
  private catalogues(): Catalogues {
    const tables = TableMgr.inst;
    return {
      goods: tables.sys_GoodsInfo.getArr(),
      cloth: tables.sys_ClothgoodsInfo.getArr(),
      card: tables.sys_CardgoodsInfo.getArr(),
    };
  }

  /** The notice the start screen shows once about the last load, then null. */
  takeLoadNotice(): string | null {
    return this.keeper.takeNotice();
  }

  /** Whether progress is being saved; `MVC_SAVE_STATE` is sent when it changes. */
  get saving(): boolean {
    return this.keeper.saving;
  }

  /** Another tab of the game plays now: nothing more is written until the record is loaded again. */
  stopSaving(): void {
    this.keeper.stopWriting();
  }

  /** Stamps `aliveTime` and hands the whole record to the storage. */
  saveData(): void {
    if (!this.loaded) return;
    this.gameData.aliveTime = TimeTools.getCrtTime();
    this.keeper.write(this.gameData);
  }

  /** Erases the stored record; the record in memory stays, so the next write stores it again. */
  clearAll(): void {
    StorageMgr.inst.save(null);
  }

  /**
   * Seeds the goods lists (supermarket, clothing, card order) from the catalogue rows: an empty
   * list takes all of them, a shorter list the rows it lacks; rows present keep their counts and
   * prices. Writes.
   */
  initGoodsAll(goods: readonly GoodsRow[], cloth: readonly GoodsRow[], card: readonly GoodsRow[]): void {
    this.seedGoods('goodsInfo', goods);
    this.seedGoods('ClothgoodsInfo', cloth);
    this.seedGoods('CardgoodsInfo', card);
    this.saveData();
  }

  private seedGoods(key: GoodsListKey, catalogue: readonly GoodsRow[]): void {
    const list = this.gameData[key];
    for (let id = list.length; id < catalogue.length; id++) list.push(jsonCopy(catalogue[id]));
  }

  /** Upgrades a stored record of an older version; this version adds no field. */
  private _addDataField(): void {}

  /** Only while loading: a record last written on another calendar day gets fresh daily counters. */
  private _resetDataByNeed(): void {
    const d = this.gameData;
    if (TimeTools.isSameDay(d.aliveTime, TimeTools.getCrtTime())) return;
    d.luckDrawNum = DAILY_LUCK_DRAWS;
    d.power = DAILY_POWER;
    d.isSign = false;
  }

  /** Writes, then sends `event`: receivers see the saved record. */
  private saveAndSend(event: typeof RetailEvents.MVC_CASH_CHANGE | typeof RetailEvents.MVC_POWER): void {
    this.saveData();
    Mvc.Send(event);
  }

  private setField<K extends keyof Data>(key: K, v: Data[K]): void {
    this.gameData[key] = v;
    this.saveData();
  }

  // ---- coins ----

  get Coin(): number {
    return this.gameData.coin;
  }

  /** Stored in whole hundredths (no lower bound), so no sum of amounts leaves a fraction. */
  set Coin(v: number) {
    this.gameData.coin = wholeHundredths(v);
    this.saveAndSend(RetailEvents.MVC_CASH_CHANGE);
  }

  /** Takes the amount when the balance covers it; otherwise changes, writes and sends nothing. */
  useCoin(amount: number): boolean {
    const cost = wholeHundredths(amount);
    if (!(cost <= this.gameData.coin)) return false;
    this.gameData.coin -= cost;
    this.saveAndSend(RetailEvents.MVC_CASH_CHANGE);
    return true;
  }

  // ---- retail shops ----

  /** A retail shop's part of the record: goods, orders, levels, shelf slots, shelves built. */
  shop<S extends ShopId>(id: S): ShopRecord<ShelvesOf<S>> {
    return this.shops[id];
  }

  // The supermarket's operations under the save record's own names; the card shop's and the
  // clothing store's are reached through `shop('card')` and `shop('cloth')` only.

  get level(): number {
    return this.shops.market.level.get();
  }
  set level(v: number) {
    this.shops.market.level.set(v);
  }
  get storeLevel(): number {
    return this.shops.market.storeLevel.get();
  }
  set storeLevel(v: number) {
    this.shops.market.storeLevel.set(v);
  }
  get ShelvingNum(): number {
    return this.shops.market.built[0].get();
  }
  set ShelvingNum(v: number) {
    this.shops.market.built[0].set(v);
  }
  getStocks(): StockOrder[] {
    return this.shops.market.pendingOrders();
  }
  addStock(order: StockOrder): void {
    this.shops.market.addOrder(order);
  }
  removeStokeById(id: number): void {
    this.shops.market.removeOrder(id);
  }
  getGoodsInfoByIndex(id: number): GoodsRow | undefined {
    return this.shops.market.goods(id);
  }
  randomGetGoodsInfo(): GoodsRow | undefined {
    return this.shops.market.randomGoods();
  }
  setGoodsInfo(row: GoodsRow): void {
    this.shops.market.setPrices(row);
  }
  setStoreGoodsNum(id: number, change: number): boolean {
    return this.shops.market.addOwned(id, change);
  }
  setGoodsSellNum(id: number, change: number): boolean {
    return this.shops.market.addShelved(id, change);
  }
  initGoodsSellNum(): void {
    this.shops.market.resetShelved();
  }
  getShelvingInfoById(id: string): ShelveInfo | null {
    return this.shops.market.slots.get(id);
  }
  shelvingSetInfo(info: ShelveInfo): void {
    this.shops.market.slots.set(info);
  }

  // ---- switches and daily counters ----

  get isSign(): boolean {
    return this.gameData.isSign;
  }
  set isSign(v: boolean) {
    this.setField('isSign', v);
  }
  get isNewPlayer(): boolean {
    return this.gameData.isNewPlayer;
  }
  set isNewPlayer(v: boolean) {
    this.setField('isNewPlayer', v);
  }
  get luckDrawNum(): number {
    return this.gameData.luckDrawNum;
  }
  set luckDrawNum(v: number) {
    this.setField('luckDrawNum', v);
  }
  get guide(): number {
    return this.gameData.guide;
  }
  set guide(v: number) {
    this.setField('guide', v);
  }
  get unLockIndex(): number {
    return this.gameData.unLockIndex;
  }
  set unLockIndex(v: number) {
    this.setField('unLockIndex', v);
  }
  get music(): boolean {
    return this.gameData.musicOnOff;
  }
  set music(v: boolean) {
    this.setField('musicOnOff', v);
  }
  get sound(): boolean {
    return this.gameData.soundOnOff;
  }
  set sound(v: boolean) {
    this.setField('soundOnOff', v);
  }
  get Power(): number {
    return this.gameData.power;
  }
  set Power(v: number) {
    this.gameData.power = v;
    this.saveAndSend(RetailEvents.MVC_POWER);
  }
  usePower(): boolean {
    if (!(this.gameData.power > 0)) return false;
    this.gameData.power -= 1;
    this.saveAndSend(RetailEvents.MVC_POWER);
    return true;
  }
  get aliveTime(): number {
    return this.gameData.aliveTime;
  }
  setSecret(): void {
    this.setField('secret', 1);
  }
  getSecret(): 0 | 1 {
    return this.gameData.secret;
  }

  // ---- restaurant ----

  /** Adds n (negative takes dishes out, no floor) to the cabinet row of that dish. */
  stockAdd(foodId: number, n: number): void {
    const row = this.gameData.stockFoods.find((f) => f.id === foodId);
    if (!row) return;
    row.num += n;
    this.saveData();
  }

  /** Cooked dishes in the cabinet, all dishes together. */
  getFoodNum(): number {
    return this.gameData.stockFoods.reduce((sum, f) => sum + f.num, 0);
  }

  /** The live machine row at that position (0 pan, 1 microwave, 2 dessert machine). */
  getMachineInfoById(index: number): MachinesInfo | undefined {
    return this.gameData.machinesInfos[index];
  }

  /** Adds n machines of that kind; the caller checks `maxNum`. */
  addMachineNum(index: number, n: number): void {
    const row = this.gameData.machinesInfos[index];
    if (!row) return;
    row.num += n;
    this.saveData();
  }

  /** The dish's unlock flag (greater than 0: unlocked). */
  getLockIndexById(foodId: number): number {
    return this.gameData.RSunLockIndex[foodId] ?? 0;
  }

  setUnLock(foodId: number): void {
    const flags = this.gameData.RSunLockIndex;
    if (!Number.isInteger(foodId) || foodId < 0 || foodId >= flags.length) return;
    flags[foodId] = 1;
    this.saveData();
  }

  /**
   * The dish a new guest orders: one guest in ten any dish of the menu, locked ones included; the
   * others one of the unlocked dishes with equal chance.
   */
  RandomFood(): number {
    const unlocked: number[] = [];
    this.gameData.RSunLockIndex.forEach((flag, i) => {
      if (flag > 0 && i < MENU_SIZE) unlocked.push(i);
    });
    if (Utils.MakeRandomInt(10) === 9 || unlocked.length === 0) return Utils.MakeRandomInt(MENU_SIZE);
    return unlocked[Utils.MakeRandomInt(unlocked.length)];
  }

  /** A copy of the ingredient row; changing it changes nothing. */
  getIngredientInfo(index: number): Ingredient | undefined {
    const row = this.gameData.ingredients[index];
    return row ? jsonCopy(row) : undefined;
  }

  /** Adds n grams; taking more than the stock holds answers false and changes nothing. */
  setIngredient(index: number, n: number): boolean {
    const row = this.gameData.ingredients[index];
    if (!row) return false;
    if (n < 0 && row.num < -n) return false;
    row.num += n;
    this.saveData();
    return true;
  }

  get tableNum(): number {
    return this.gameData.tableNum;
  }
  set tableNum(v: number) {
    this.setField('tableNum', v);
  }
}

declare global {
  /** The data manager, reachable from anywhere from program load on. */
  var dataMgr: GameDataMgr;
}

export const dataMgr = GameDataMgr.inst;
globalThis.dataMgr = dataMgr;
