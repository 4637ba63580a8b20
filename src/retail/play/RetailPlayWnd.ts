/**
 * The play window of a retail shop, one implementation for the three shops configured by the
 * shop's `ShopConfig` and its `PlayParts`. One showing is one in-game day: the scene is loaded
 * behind the HUD, bound by name and rebuilt from the save record; the player walks, looks and
 * acts on what the crosshair shows; hiding the window destroys the scene with every timer.
 */
import type { PerspectiveCamera, Scene } from 'three';
import { Const } from '../../data/Const';
import { dataMgr } from '../../data/GameDataMgr';
import type { StockOrder } from '../../data/goods';
import { addComponent } from '../../engine/components';
import { addChild, cloneNode, destroyNode, isActive, setActive, type Node3D } from '../../engine/node';
import { RendererHost } from '../../engine/render/rendererHost';
import { loadScene } from '../../engine/sceneLoader';
import { gameTimer } from '../../engine/timer';
import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../data/gameBus';
import { AdSdk } from '../../framework/platform/AdSdk';
import { reportError } from '../../base/errors';
import { soundMgr } from '../../framework/soundMgr';
import { TipsWin } from '../../framework/TipsWin';
import { Utils } from '../../framework/Utils';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { DAY_START_TITLE } from '../dayClock';
import { beginDay, DayState } from '../dayState';
import { advanceGuide, GUIDE_WELCOME, guidedDay, GuideStep } from '../guide';
import type { Point2 } from '../joystick';
import { addExperience } from '../levelBar';
import { NO_PRICE_CHANGE, runDailyPriceChange } from '../priceChange';
import { hideHint } from '../day/hintHand';
import { TerminalPage, type TerminalOpenData } from '../terminal/terminalView';
import { Keyboard } from '../../ui/keyboard';
import { MouseLook } from '../../ui/mouseLook';
import { Stage } from '../../ui/Stage';
import type { UINode } from '../../ui/UINode';
import { customersAtCounter, unitsOf } from '../checkout/payingCustomer';
import { actOn } from './actionButton';
import { Aim, AIM_REACH } from './aiming';
import { controlHostOf, PlayerControls } from './controls';
import type { CustomerComponent } from './customers';
import { hideTemplates, openLevelWalls, restoreShelves, showBuiltShelves } from './dayStart';
import { CreateBox, takeWarehouseBox } from './deliveryBoxes';
import type { Floor, PlayShop } from './floor';
import { bindFloor } from './floorNodes';
import type { PlayerComponent } from './player';
import type { CounterDisplay } from '../checkout/counterDisplay';
import type { PlayContext } from './playContext';
import type { PlayCheckout, PlayDay, PlayParts } from './playParts';
import { PlayPage, type PlayView } from './playView';
import { createNumber, redrawPrices, setMonitor } from './priceTags';
import { ShelfBuilder } from './shelfBuilder';
import { createGoods, stockGoods } from './shelfGoods';

/** The music of a shop day. */
export const DAY_MUSIC = 'bgm1';

export abstract class RetailPlayWnd<A> extends BaseWin<PlayView, undefined> {
  /** Touch input and the per-frame update act; true once the scene is set up. */
  CanControl = false;
  /** The state of the day shown (a new one at every showing). */
  today = new DayState(0);
  scene3D: Scene | null = null;
  leader: Node3D | null = null;
  roleScript: PlayerComponent | null = null;
  MainCamera: PerspectiveCamera | null = null;
  /** The day's shop floor while a scene is set up. */
  floor: Floor<A> | null = null;
  readonly aim = new Aim();
  controls!: PlayerControls;
  day: PlayDay | null = null;
  checkout: PlayCheckout | null = null;
  private builder: ShelfBuilder<A> | null = null;
  /** Counts the showings, so that a scene that arrives after the window closed is dropped. */
  private showing = 0;
  private readonly actions = new Map<UINode, () => void>();

  protected constructor(
    readonly shop: PlayShop<A>,
    readonly parts: PlayParts<A>,
  ) {
    super();
    this.packageName = shop.ui.package;
    this.resName = shop.ui.playView;
    this.isFullWindow = true;
  }

  /** Minutes of the in-game day (the harness's name for the day's clock). */
  get hourtime(): number {
    return this.today.minutes;
  }
  set hourtime(minutes: number) {
    this.today.minutes = minutes;
  }

  /** The screen point of the action ray. */
  get Raycenter(): Point2 {
    return this.aim.screenCentre;
  }

  /** What the last ray hit. */
  get rayObject(): Node3D | null {
    return this.aim.hit;
  }

  /** The shelf under construction. */
  get ShelvingSet(): Node3D | null {
    return this.builder?.ShelvingSet ?? null;
  }

  /** Build progress of the shelf under construction, 0 to 100. */
  get buildValue(): number {
    return this.builder?.value ?? 0;
  }

  override onConstruct(): void {
    const view = this.view;
    const hud = view.m_gameUI;
    this.aim.centre();
    this.controls = new PlayerControls(
      hud,
      controlHostOf(this),
      Keyboard.Instance,
      this.shop.rules.joystickStopsOnPointerLeave,
      MouseLook.Instance,
    );
    this.subscribe();
    const buttons: [UINode, () => void][] = [
      [hud.m_aimAt, () => this.action()],
      [hud.m_warehouse, () => this.openWarehouse()],
      [hud.m_pauseBtn, () => this.openTerminal({ flag: TerminalPage.pause })],
      [hud.m_shop, () => this.openTerminal({ flag: TerminalPage.shop })],
      [hud.m_marketState, () => this.toggleOpen()],
      [hud.m_tishi, () => this.showHint()],
    ];
    for (const [btn, act] of buttons) {
      this.actions.set(btn, act);
      this.addButton(btn);
    }
    const context = new PartsContext(this);
    this.day = this.parts.day?.(context) ?? null;
    this.checkout = this.parts.checkout?.(context) ?? null;
  }

  /** Events of the terminal and the customers; all but the exit wait for the player component. */
  private subscribe(): void {
    const whenUp =
      <T>(fn: (payload: T) => void) =>
      (payload: T): void => {
        if (this.roleScript) fn(payload);
      };
    Mvc.On(Const.MVC_GAME_EXIT, this, () => this.close());
    Mvc.On(
      Const.MVC_GAME_PAUSE,
      this,
      whenUp(() => this.pauseRole()),
    );
    Mvc.On(
      Const.MVC_GAME_SHELVESADD,
      this,
      whenUp(([kind]) => this.createShelving(kind)),
    );
    Mvc.On(
      Const.MVC_GAME_LICENSEUP,
      this,
      whenUp(() => this.levelUp()),
    );
    Mvc.On(
      Const.MVC_GAME_EXPUP,
      this,
      whenUp(() => this.levelBarStep()),
    );
    Mvc.On(
      Const.MVC_GAME_GOODS_CHANGEPRICE,
      this,
      whenUp(({ id }) => redrawPrices(this.floor!, id)),
    );
    Mvc.On(
      Const.MVC_GAME_SHELVES,
      this,
      whenUp(({ info }) => takeWarehouseBox(this.floor!, info)),
    );
    Mvc.On(
      Const.MVC_GAME_CHECKING,
      this,
      whenUp(({ id }) => this.showOnCounter(id)),
    );
    Mvc.On(
      Const.MVC_GAME_EXPRESSADD,
      this,
      whenUp(([lines]) => this.day?.ordersPlaced(lines)),
    );
  }

  override onClickButton(btn: UINode): void {
    this.actions.get(btn)?.();
  }

  override onShow(): void {
    const view = this.view;
    const record = this.shop.record;
    this.today = beginDay(this.shop, dataMgr.Coin);
    view.m_change.selectedIndex = PlayPage.floor;
    hideHint(view);
    view.m_expressBar.visible = false;
    view.m_levelBar.m_level.text = this.shop.texts.levelLabel(record.level.get());
    view.m_levelBar.value = 0;
    view.m_gameUI.m_point.visible = false;
    view.m_gameUI.m_buildBar.visible = false;
    soundMgr.playMusic(DAY_MUSIC);
    view.m_dayTime.title = DAY_START_TITLE;
    this.showOpening();
    this.initGame();
  }

  /** Loads the day's scene; the shop is set up when it has arrived. */
  initGame(): void {
    const showing = ++this.showing;
    loadScene(
      this.shop.scenePath,
      (scene) => {
        if (showing !== this.showing || !this.isShown) destroyNode(scene);
        else this.setUp(scene);
      },
      (error) => {
        reportError(error, `loading ${this.shop.scenePath}`);
        if (showing === this.showing) Mvc.Send(Const.MVC_GAME_EXIT);
      },
    );
  }

  private setUp(scene: Scene): void {
    this.scene3D = scene;
    RendererHost.current?.show(scene);
    const nodes = bindFloor(scene, this.shop.scene);
    this.leader = nodes.leader;
    const player = addComponent(nodes.leader, this.parts.player);
    this.roleScript = player;
    this.MainCamera = player.getCamera();
    const floor: Floor<A> = {
      shop: this.shop,
      nodes,
      layout: this.parts.layout,
      player,
      hud: this.view.m_gameUI,
      today: this.today,
      openTerminal: (data) => this.openTerminal(data),
    };
    this.floor = floor;
    this.builder = new ShelfBuilder(floor);
    hideTemplates(floor);
    showBuiltShelves(floor);
    openLevelWalls(floor, true);
    this.parts.setUp?.(floor);
    restoreShelves(floor);
    gameTimer.frameLoop(this, (dt) => this.frame(dt));
    this.day?.start();
    this.CanControl = true;
    const change = runDailyPriceChange(this.shop);
    if (this.shop.rules.opensDayStartMessage) {
      const tips = guidedDay.running ? GUIDE_WELCOME : (change?.message ?? NO_PRICE_CHANGE);
      // The interstitial shown as the day before closed would cover the message: it waits for it.
      const showing = this.showing;
      AdSdk.afterInsert(this, () => {
        if (showing === this.showing) this.openTerminal({ flag: TerminalPage.tip, tips });
      });
    }
  }

  /** The day's per-frame update; it stands still with the game timer (a terminal page is up). */
  private frame(dtMs: number): void {
    if (!this.CanControl || !this.leader || !isActive(this.leader)) return;
    this.getAxis();
    if (this.MainCamera) this.builder?.frame(this.MainCamera);
    this.day?.frame(dtMs);
  }

  override onHide(): void {
    this.builder?.abandon();
    AdSdk.showInsert();
    this.pauseRole();
    soundMgr.stopAllSound();
    gameTimer.clearAll(this);
    this.showing++;
    this.CanControl = false;
    this.aim.forget();
    const scene = this.scene3D;
    if (scene) {
      RendererHost.current?.hide(scene);
      destroyNode(scene);
    }
    this.scene3D = null;
    this.floor = null;
    this.builder = null;
    this.leader = null;
    this.MainCamera = null;
    this.roleScript = null;
  }

  override onDestroy(): void {
    Mvc.Off(this);
    this.controls.dispose();
  }

  // ---- walking, looking, aiming ----

  setAxis(point: Point2): void {
    this.controls.setAxis(point);
  }

  getAxis(): Point2 {
    return this.controls.getAxis();
  }

  pauseRole(): void {
    this.controls.pauseRole();
  }

  /** The keys reach the floor: this window is the topmost and shows the floor view. */
  keysReachFloor(): boolean {
    const windows = Stage.Instance.windows.children;
    return (
      this.isShown &&
      windows[windows.length - 1] === this.view &&
      this.view.m_change.selectedIndex === PlayPage.floor
    );
  }

  /** The centre ray from the first-person camera; `rayObject` is what it hit. */
  RAYObj(reach = AIM_REACH): boolean {
    if (!this.MainCamera || !this.leader) return false;
    return this.aim.throughCentre(this.MainCamera, this.leader, reach);
  }

  /** The ray from the checkout camera through a point of the 3D view. */
  RAYCharge(point: Point2, reach = AIM_REACH): boolean {
    const nodes = this.floor?.nodes;
    return nodes
      ? this.aim.throughPoint(nodes.CashCamera as PerspectiveCamera, point, nodes.leader, reach)
      : false;
  }

  /** The action button: acts on what the crosshair shows within reach. */
  action(): void {
    if (!this.CanControl || !this.floor || !this.RAYObj()) return;
    const checkout = this.checkout;
    actOn(this.floor, this.aim.hit!, checkout ? (target, node) => checkout.aimed(target, node) : null);
  }

  // ---- the shop floor ----

  CreateBox(order: Pick<StockOrder, 'id' | 'num'>): Node3D | null {
    return this.floor ? CreateBox(this.floor, order) : null;
  }

  createGoods(id: number, parent: Node3D, anchor: Node3D, save = true): Node3D | null {
    return this.floor ? createGoods(this.floor, id, parent, anchor, save) : null;
  }

  stockGoods(id: number, slot: Node3D): boolean {
    return this.floor ? stockGoods(this.floor, id, slot) : false;
  }

  setMonitor(tag: Node3D, price: number): void {
    setMonitor(tag, price);
  }

  createNumber(tag: Node3D, place: Node3D, number: Node3D): Node3D {
    return createNumber(tag, place, number);
  }

  /** Starts building a shelf of `builds[kind]` (the terminal has taken the order). */
  createShelving(kind: number): void {
    this.builder?.createShelving(kind);
  }

  /** Spawns one customer under `CreatePeoples`; answers it, or null when the shop has no customers yet. */
  createNPC(): CustomerComponent | null {
    const floor = this.floor;
    const customer = this.parts.customer;
    if (!floor || !customer || !this.MainCamera) return null;
    const { nodes } = floor;
    const npc = cloneNode(nodes.NPC);
    setActive(npc, true);
    addChild(nodes.CreatePeoples, npc);
    const script = addComponent(npc, customer);
    script.init(
      nodes.leader,
      nodes.Path,
      nodes.Shelving,
      floor.hud.m_npcTips,
      this.MainCamera,
      this.today,
      nodes.byName,
    );
    script.moveNPC();
    return script;
  }

  /** The licence was upgraded: the walls it opens go. */
  levelUp(): void {
    if (this.floor) openLevelWalls(this.floor, false);
  }

  /** Opens the shop's terminal on a page; it sees the day it was opened from. */
  openTerminal(data: TerminalOpenData): void {
    WindowsMgr.Instance.openWindow(this.parts.terminal, { ...data, day: this.today });
  }

  /** The coin label on this window: this shop's terminal on its coin page. */
  showCoinPage(): void {
    this.openTerminal({ flag: TerminalPage.coinVideo });
  }

  // ---- HUD ----

  /** A paid sale: the level bar grows; a full bar pays its reward and raises the level. */
  private levelBarStep(): void {
    const bar = this.view.m_levelBar;
    const result = addExperience(this.shop, bar.value);
    bar.value = result.value;
    bar.m_level.text = result.label;
    if (result.tip) TipsWin.showTips(result.tip);
  }

  /** A customer arrived at the counter with goods `id` (shown), or has paid (−1: nothing shown). */
  private showOnCounter(id: number): void {
    const floor = this.floor;
    if (!floor) return;
    if (id < 0) return this.parts.counter.clear(floor);
    const arrived = customersAtCounter(floor.nodes.CreatePeoples).find((c) => c.state.goodsId === id);
    this.parts.counter.show(floor, id, arrived ? unitsOf(arrived.state) : 1);
  }

  private openWarehouse(): void {
    advanceGuide(GuideStep.warehouseOpened);
    this.openTerminal({ flag: TerminalPage.warehouse });
  }

  private showHint(): void {
    this.view.m_gameUI.m_point.visible = false;
    const tips = Const.tips;
    this.openTerminal({ flag: TerminalPage.tip, tips: tips[Utils.MakeRandomInt(tips.length)] });
  }

  /** The open/close toggle; opening advances the guide from step 5. */
  private toggleOpen(): void {
    const today = this.today;
    today.open = !today.open;
    this.showOpening();
    if (today.open) advanceGuide(GuideStep.shopOpened);
  }

  /** The HUD's sign and the clock show whether the shop is open. */
  private showOpening(): void {
    const page = this.today.open ? 1 : 0;
    this.view.m_gameUI.m_opening.selectedIndex = page;
    this.view.m_dayTime.m_opening.selectedIndex = page;
  }
}

/** The window as the day's parts see it; it reads the showing that is current. */
class PartsContext<A> implements PlayContext<A> {
  readonly shop: PlayShop<A>;
  readonly view: PlayView;
  readonly hasCustomers: boolean;
  readonly counterDisplay: CounterDisplay;

  constructor(private readonly wnd: RetailPlayWnd<A>) {
    this.shop = wnd.shop;
    this.view = wnd.view;
    this.hasCustomers = wnd.parts.customer !== null;
    this.counterDisplay = wnd.parts.counter;
  }

  get timers(): object {
    return this.wnd;
  }
  get today(): DayState {
    return this.wnd.today;
  }
  get floor(): Floor<A> | null {
    return this.wnd.floor;
  }
  get camera(): PerspectiveCamera | null {
    return this.wnd.MainCamera;
  }
  get counter(): PlayCheckout | null {
    return this.wnd.checkout;
  }
  openTerminal(data: TerminalOpenData): void {
    this.wnd.openTerminal(data);
  }
  deliverBox(order: Pick<StockOrder, 'id' | 'num'>): void {
    this.wnd.CreateBox(order);
  }
  spawnCustomer(): CustomerComponent | null {
    return this.wnd.createNPC();
  }
  stopPlayer(): void {
    this.wnd.pauseRole();
  }
  counterHit(point: Point2): Node3D | null {
    return this.wnd.RAYCharge(point) ? this.wnd.aim.hit : null;
  }
}
