/**
 * The restaurant's office over the play window: nine pages on `m_flag` (pause, a machine's
 * recipes, the cabinet, the menu with recipes and unlocks, the live orders, ingredients, machines,
 * the coin video, the settlement). While it is shown the game timer stands still. It speaks to the
 * play window only through events.
 */
import { dataMgr } from '../../data/GameDataMgr';
import { GameInfos } from '../../data/GameInfos';
import { RsConst } from '../../data/RsConst';
import { gameTimer } from '../../engine/timer';
import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../data/gameBus';
import { AdSdk, RewardCode } from '../../framework/platform/AdSdk';
import { NativeType } from '../../framework/platform/NativeType';
import { soundMgr } from '../../framework/soundMgr';
import { TipsWin } from '../../framework/TipsWin';
import { Utils } from '../../framework/Utils';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { RSGameWnd } from '../RSGameWnd';
import type {
  UIFoodBatchComp,
  UIFoodBatchNum,
  UIIngredientComp,
  UIMachineComp,
  UIOrderComp,
  UIRSPauseWnd,
} from '../../packages/RestaurantGame/views';
import { loadNextDay } from '../../retail/terminal/dayLoading';
import { moneyText } from '../../data/money';
import type { Outcome } from '../../retail/outcome';
import type { UIComponent } from '../../ui/UIComponent';
import type { UINode } from '../../ui/UINode';
import { takeIngredients } from '../cooking';
import {
  buyIngredient,
  buyMachine,
  MACHINE_PRICES,
  payNextDay,
  settle,
  UNLOCK_PRICE,
  unlockByVideo,
  unlockWithCoins,
  VIDEO_COINS,
} from '../officeRules';
import { RestaurantTips } from '../texts';
import {
  COOK_METHODS,
  FINISH_AFTER_SECONDS,
  OFFICE_TIPS,
  OfficePage,
  type OfficeFlag,
  type OfficeOpenData,
} from './officePages';
import { dayOver } from '../dayClock';
import type { FoodBatch } from '../../data/foodMenu';

/** `m_lockOn`: the chosen dish's recipe, or the offer to unlock it. */
const LockOn = Object.freeze({ recipe: 0, offer: 1 });

/**
 * Fixed-length lists get their rows and button actions once, in `onConstruct`; `showPage` refills
 * the changing values each time a page is turned to. The rules for buying and unlocking return an
 * outcome, which `answer` turns into a tip and a follow-up step. `lastMenu` and `reward` carry a
 * result from one click to a later one: the dish an unlock applies to, and the sum the next-day
 * button pays.
 */
export class RSPauseWnd extends BaseWin<UIRSPauseWnd, OfficeOpenData> {
  /** The reward of the settlement shown in this opening, in hundredths. */
  reward = 0;
  /** The dish last chosen on the menu page. */
  lastMenu = 0;
  readonly tips = OFFICE_TIPS;
  /** The dishes of page 1, in list order. */
  private making: FoodBatch[] = [];
  /**
   * Filled through `on` while the window is built and read by `onClickButton`, so one handler
   * serves the fixed buttons and those inside list rows alike.
   */
  private readonly actions = new Map<UINode, () => void>();

  constructor() {
    super();
    this.packageName = 'RestaurantGame';
    this.resName = 'PauseWnd';
    this.isFullWindow = true;
  }

  /**
   * The assertion makes open data a precondition: pages read the day, machine kind and scene room
   * through here, so the window must be opened with a full `OfficeOpenData`.
   */
  private get data(): OfficeOpenData {
    return this.uiOpenData!;
  }

  override onConstruct(): void {
    const view = this.view;
    const menu = GameInfos.inst.foodBatchs;
    view.m_unlockPrice.text = moneyText(UNLOCK_PRICE);
    view.m_foodBatchs.numItems = menu.length;
    view.m_foodBatchs.onClickItem((_item, i) => this.chooseMenu(i));
    view.m_foods.numItems = menu.length;
    // Rows are placed by menu position, while the picture and the click action use `dish.id`.
    // `fillCabinet` writes counts by position in `stockFoods`, and `takeOut` looks them up there
    // by id, so ids, menu order and stock order must agree.
    menu.forEach((dish, i) => {
      const row = view.m_foods.getItemAt(i) as UIFoodBatchNum;
      row.m_food.m_flag.selectedIndex = dish.id;
      this.on(row.m_upFood, () => this.takeOut(dish.id));
    });
    view.m_ingredients.numItems = dataMgr.gameData.ingredients.length;
    for (let i = 0; i < view.m_ingredients.numItems; i++) {
      const row = view.m_ingredients.getItemAt(i) as UIIngredientComp;
      const item = dataMgr.getIngredientInfo(i)!;
      row.m_flag.selectedIndex = i;
      row.m_price.text = `${moneyText(item.buyPrice)}元/500克`;
      this.on(row.m_buy, () => this.buyIngredient(i, row));
    }
    view.m_machines.numItems = MACHINE_PRICES.length;
    MACHINE_PRICES.forEach((price, i) => {
      const row = view.m_machines.getItemAt(i) as UIMachineComp;
      row.m_flag.selectedIndex = i;
      row.m_price.text = moneyText(price);
      this.on(row.m_buy, () => this.buyMachine(i));
    });
    // `making` is read at the moment of the click, so this one handler stays right after
    // `fillMaking` replaces the array.
    view.m_foodMakeList.onClickItem((_item, i) => this.make(this.making[i]));
    const buttons: [UINode, () => void][] = [
      [view.m_back, () => this.close()],
      [view.m_tobuy, () => this.showPage(OfficePage.ingredients)],
      [view.m_videoUnlock, () => this.unlockByVideo()],
      [view.m_coinUnlock, () => this.answer(unlockWithCoins(this.lastMenu), () => this.showDish())],
      [view.m_videoCoin, () => this.watchForCoins()],
      [view.m_nextDay, () => this.nextDay()],
      [view.m_finishDay, () => this.showPage(OfficePage.settlement)],
      [view.m_home, () => this.goHome()],
    ];
    for (const [btn, act] of buttons) this.on(btn, act);
  }

  /**
   * The action is recorded under the button object itself, so giving the same button a second
   * action replaces the first.
   */
  private on(btn: UINode, act: () => void): void {
    this.actions.set(btn, act);
    this.addButton(btn);
  }

  override onClickButton(btn: UINode): void {
    this.actions.get(btn)?.();
  }

  /**
   * `reward` goes back to 0 so that a sum settled in an earlier opening cannot be paid in this
   * one. The native ad is chosen by the page the office opens on; turning pages later does not ask
   * for another.
   */
  override onShow(): void {
    this.reward = 0;
    soundMgr.playSound('ui_pause');
    Mvc.Send(RsConst.MVC_GAME_PAUSE);
    const flag = this.data.flag;
    this.showPage(flag);
    AdSdk.showNative(flag === OfficePage.pause ? NativeType.Pause : NativeType.Other);
  }

  /** Once the office is up, the café stands still: the clock, cooking, the guests' waits. */
  override onShowEnd(): void {
    gameTimer.pause();
  }

  override onHide(): void {
    // Counterpart of the pause in `onShowEnd`; without it the café would stay frozen after the
    // office closes.
    gameTimer.resume();
    // Draws of 0, 1 and 2 skip the ad.
    if (Utils.MakeRandomInt(10) >= 3) AdSdk.showNative(NativeType.Other);
    soundMgr.playSound('ui_close');
  }

  /** Turns to a page and fills it. */
  showPage(flag: OfficeFlag): void {
    // The machines and coins pages have no branch because nothing on them needs refilling. Turning
    // to the settlement page runs the settlement itself, not just a display of it.
    const view = this.view;
    view.m_flag.selectedIndex = flag;
    const day = this.data.day;
    if (flag === OfficePage.pause) {
      view.m_tips.text = this.tips[Utils.MakeRandomInt(this.tips.length)];
      // Decided once, as the page is turned to. At `gameTime` 12 the button is hidden unless the
      // day is over; from 30 on it shows either way.
      view.m_finishDay.visible = day.gameTime >= FINISH_AFTER_SECONDS || dayOver(day.hourtime);
    } else if (flag === OfficePage.make) this.fillMaking();
    else if (flag === OfficePage.cabinet) this.fillCabinet();
    else if (flag === OfficePage.menu) this.fillMenu();
    else if (flag === OfficePage.orders) this.fillOrders();
    else if (flag === OfficePage.ingredients) this.fillIngredients();
    else if (flag === OfficePage.settlement) this.settle();
  }

  // ---- menu and recipes ----

  private fillMenu(): void {
    const view = this.view;
    GameInfos.inst.foodBatchs.forEach((dish, i) => {
      const button = view.m_foodBatchs.getItemAt(i) as UIFoodBatchComp;
      button.m_flag.selectedIndex = dish.id;
      button.m_lock.selectedIndex = dish.isLock ? 1 : 0;
    });
    // Choosing the last dish again brings the recipe or unlock offer in line with the current lock
    // and stock.
    this.chooseMenu(this.lastMenu);
  }

  private chooseMenu(dish: number): void {
    // Set before the branch because `showDish` and both unlock buttons take their dish from
    // `lastMenu`.
    this.lastMenu = dish;
    if (GameInfos.inst.foodBatchs[dish].isLock) this.view.m_lockOn.selectedIndex = LockOn.offer;
    else this.showDish();
  }

  /** The chosen dish's recipe, unlocked now. */
  private showDish(): void {
    const view = this.view;
    const dish = GameInfos.inst.foodBatchs[this.lastMenu];
    // This also runs right after an unlock, when the button still carries the lock drawn by
    // `fillMenu`.
    (view.m_foodBatchs.getItemAt(dish.id) as UIFoodBatchComp).m_lock.selectedIndex = 0;
    view.m_lockOn.selectedIndex = LockOn.recipe;
    // `ingredientId` and `ingredientNum` are parallel arrays: the k-th amount belongs to the k-th
    // ingredient. Two ingredients with amounts 100 and 50 give two entries, ending in 100克； and
    // 50克；.
    view.m_ingredientInfo.text = dish.ingredientId
      .map((id, k) => `${dataMgr.getIngredientInfo(id)!.name}${dish.ingredientNum[k]}克；`)
      .join('');
    view.m_cookType.text = `制作方法:${COOK_METHODS[dish.cookType]}`;
    view.m_stockNum.text = `橱柜数量:${dataMgr.gameData.stockFoods[dish.id].num}份`;
    view.m_cookTime.text = `烹饪时间:${dish.cookTime}`;
    view.m_sellPric.text = `售价:${moneyText(dish.sellPric)}`;
    // Refreshes the lock marks of the machine's recipe list too, so a dish just unlocked does not
    // stay marked there.
    this.fillMaking();
  }

  private unlockByVideo(): void {
    // Fixed before the video starts, because the answer arrives later and `lastMenu` may have
    // changed by then.
    const dish = this.lastMenu;
    AdSdk.showRewardVideo(this, (result) => {
      if (result.code !== RewardCode.Watched) return;
      this.answer(unlockByVideo(dish), () => this.showDish());
    });
  }

  // ---- a machine's recipes ----

  private fillMaking(): void {
    const kind = this.data.type;
    const list = this.view.m_foodMakeList;
    // Without a machine kind the list is emptied rather than left with the dishes of an earlier
    // opening.
    this.making = kind ? GameInfos.inst.findFoodBatchsByType(kind) : [];
    list.numItems = this.making.length;
    this.making.forEach((dish, i) => {
      const button = list.getItemAt(i) as UIFoodBatchComp;
      button.m_flag.selectedIndex = dish.id;
      button.m_lock.selectedIndex = dish.isLock ? 1 : 0;
    });
  }

  /** Takes the dish's ingredients (all or none) and has the machine cook it. */
  private make(dish: FoodBatch | undefined): void {
    if (!dish) return;
    // The tip is shown whether or not the ingredients sufficed, but a refusal stops here: no
    // cooking event is sent and the office stays open for another choice.
    const outcome = takeIngredients(dish);
    if (outcome.tip) TipsWin.showTips(outcome.tip);
    if (!outcome.ok) return;
    Mvc.Send(RsConst.MVC_GAME_COOKE, { info: dish });
    this.close();
  }

  // ---- cabinet and orders ----

  private fillCabinet(): void {
    dataMgr.gameData.stockFoods.forEach((row, i) => {
      (this.view.m_foods.getItemAt(i) as UIComponent).title = `x${row.num}`;
    });
  }

  private takeOut(dish: number): void {
    // Written as a negated comparison so that a missing stock row counts as empty: undefined > 0
    // is false, just like 0 > 0. The count is checked here but not lowered by this method; the
    // event carries the dish's id.
    if (!(dataMgr.gameData.stockFoods[dish]?.num > 0)) {
      TipsWin.showTips(RestaurantTips.cabinetShort);
      return;
    }
    Mvc.Send(RsConst.MVC_GAME_UPFOOD, { id: dish });
    this.close();
  }

  private fillOrders(): void {
    const orders = GameInfos.inst.orderInfos;
    const list = this.view.m_orders;
    // The list is resized first so that a row exists for each order before `getItemAt` asks for
    // it.
    list.numItems = orders.length;
    orders.forEach((order, i) => {
      const row = list.getItemAt(i) as UIOrderComp;
      row.m_flag.selectedIndex = order.foodId;
      row.title = order.info;
    });
  }

  // ---- purchases ----

  private fillIngredients(): void {
    for (let i = 0; i < this.view.m_ingredients.numItems; i++) {
      (this.view.m_ingredients.getItemAt(i) as UIComponent).title = `${dataMgr.getIngredientInfo(i)!.num}克`;
    }
  }

  private buyIngredient(index: number, row: UIIngredientComp): void {
    // Without `this.` the call reaches the imported rule, not this method. On success the amount
    // is read again from the save data, and the office stays open for further purchases.
    this.answer(buyIngredient(index, this.data.day), () => {
      row.title = `${dataMgr.getIngredientInfo(index)!.num}克`;
    });
  }

  private buyMachine(index: number): void {
    // A machine index without an entry counts as having no room. With places [4, 2, 1], index 1
    // passes 2. After a purchase the play window is told by event before the office closes.
    this.answer(buyMachine(index, this.data.machinePlaces[index] ?? 0), () => {
      Mvc.Send(RsConst.MVC_GAME_MACHINE);
      this.close();
    });
  }

  private watchForCoins(): void {
    AdSdk.showRewardVideo(this, (result) => {
      // Any other result code leaves the coins untouched and shows no tip.
      if (result.code !== RewardCode.Watched) return;
      dataMgr.Coin += VIDEO_COINS;
      TipsWin.showTips(RestaurantTips.videoCoins);
    });
  }

  // ---- the end of the day ----

  private settle(): void {
    const view = this.view;
    const day = this.data.day;
    view.m_tableNum.text = `${day.tableNum}单`;
    view.m_packageNum.text = `${day.packageNum}单`;
    view.m_restNum.text = `${dataMgr.getFoodNum()}份`;
    view.m_cost.text = moneyText(day.coinCost);
    // The imported rule, not this method. Its reward is kept in the field because payment waits
    // until `nextDay`.
    const result = settle(day, this.data.tablesInScene);
    view.m_revenue.text = moneyText(result.revenue);
    this.reward = result.reward;
    if (result.tip) TipsWin.showTips(result.tip);
    view.m_reward.text = `+${moneyText(this.reward)}`;
  }

  /** The reward in, the charge out, and the next day opens behind the loading window. */
  private nextDay(): void {
    // Pays what `settle` stored, so the settlement page must have been filled in this opening;
    // otherwise the sum is still 0. It has to come before the office is opened again, since
    // `onShow` clears the reward.
    payNextDay(this.reward);
    TipsWin.showTips(RestaurantTips.settled);
    Mvc.Send(RsConst.MVC_GAME_EXIT);
    loadNextDay(() => WindowsMgr.Instance.openWindow(RSGameWnd));
    this.close();
  }

  /**
   * Sends the same exit event as `nextDay`, but pays no reward and loads no further day.
   */
  private goHome(): void {
    Mvc.Send(RsConst.MVC_GAME_EXIT);
    this.close();
  }

  /** Shows an outcome's tip and, when it succeeded, runs `then`. */
  private answer(outcome: Outcome, then: () => void): void {
    // A tip may come with success or refusal, so it is shown before `ok` is tested. `then` runs at
    // once and may close the office.
    if (outcome.tip) TipsWin.showTips(outcome.tip);
    if (outcome.ok) then();
  }
}
