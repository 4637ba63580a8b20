/**
 * The restaurant's play window: one showing is one day. The café's scene is loaded behind the
 * HUD and bound by name; the machines and tables the save record holds are shown; the player
 * walks, looks and acts on what the crosshair shows: a machine cooks, the serving plate opens the
 * cabinet, a trash can empties the hands, a seated guest is served, the register opens the
 * register view. The day runs on a one-second loop and the guide on a 30 ms loop; hiding the
 * window destroys the scene with every timer, so dishes still cooking are lost.
 */
import type { PerspectiveCamera, Scene } from 'three';
import { reportError } from '../base/errors';
import type { FoodBatch } from '../data/foodMenu';
import { dataMgr } from '../data/GameDataMgr';
import { GameInfos } from '../data/GameInfos';
import { RsConst } from '../data/RsConst';
import { prefeb } from '../data/scenePaths';
import { addComponent, getComponent } from '../engine/components';
import { setFog } from '../engine/materials';
import { addChild, cloneNode, destroyNode, isActive, setActive, type Node3D } from '../engine/node';
import { RendererHost } from '../engine/render/rendererHost';
import { loadScene } from '../engine/sceneLoader';
import { gameTimer } from '../engine/timer';
import { BaseWin } from '../framework/BaseWin';
import { Mvc } from '../data/gameBus';
import { AdSdk } from '../framework/platform/AdSdk';
import { soundMgr } from '../framework/soundMgr';
import { TipsWin } from '../framework/TipsWin';
import { Utils } from '../framework/Utils';
import { WindowsMgr } from '../framework/WindowsMgr';
import type { UIRSGameWnd } from '../packages/RestaurantGame/views';
import { Aim } from '../retail/play/aiming';
import { controlHostOf, PlayerControls } from '../retail/play/controls';
import { Keyboard } from '../ui/keyboard';
import { MouseLook } from '../ui/mouseLook';
import { Stage } from '../ui/Stage';
import type { UINode } from '../ui/UINode';
import { clockText, dayOver } from './dayClock';
import { flyDish } from './flyingDish';
import type { GuestClass, GuestComponent } from './guests';
import { GUIDE_MS, guidePass } from './guidePointer';
import { isWorking, layOutMachines, machineKindOf, machinePlaces, setWorking } from './kitchen';
import { MachineLabels } from './machineLabels';
import { OfficePage, type OfficeOpenData } from './office/officePages';
import { RSPauseWnd } from './office/RSPauseWnd';
import { RestaurantDay } from './RestaurantDay';
import { NO_DISH, RSRoleScript } from './RSRoleScript';
import { Register } from './register';
import { bindRestaurant, type RestaurantNodes } from './sceneNodes';
import { RestaurantTips } from './texts';

export const DAY_MUSIC = 'bgm';
/** Fog of the café: a dark blue, from 8 m for 10 m. */
export const FOG = { colour: [0.05, 0.05, 0.18] as [number, number, number], start: 8, range: 10 };
export const WRONG_DISH_FINE = 1000;
export const MAX_GUESTS = 8;
/** `m_change`: playing, or the register view. */
export const RSPage = Object.freeze({ play: 0, register: 1 });
/** `m_state` of the clock. */
const OPEN_STATE = Object.freeze({ open: 0, closed: 1 });

/** What the restaurant is built with: its guests come with the guests' code. */
export interface RestaurantParts {
  guest: GuestClass | null;
}

export class RSGameWnd extends BaseWin<UIRSGameWnd, undefined> {
  /** The parts of this build, set by the restaurant's shop module. */
  static parts: RestaurantParts = { guest: null };

  CanControl = false;
  day = new RestaurantDay(0);
  scene3D: Scene | null = null;
  nodes: RestaurantNodes | null = null;
  roleScript: RSRoleScript | null = null;
  MainCamera: PerspectiveCamera | null = null;
  /** Machines in use by machine index (pans, microwave ovens, dessert machines). */
  machinesByIndex: Node3D[][] = [];
  orderCheckId = -1;
  foodNpcScript: GuestComponent | null = null;
  readonly aim = new Aim();
  controls!: PlayerControls;
  labels!: MachineLabels;
  register!: Register;
  /** The machine the last cooking order goes to: the one last aimed at. */
  private aimedMachine: Node3D | null = null;
  private showing = 0;
  private readonly actions = new Map<UINode, () => void>();

  constructor() {
    super();
    this.packageName = 'RestaurantGame';
    this.resName = 'GameWnd';
    this.isFullWindow = true;
  }

  /** The machine objects in use, pans first, then microwave ovens, then dessert machines. */
  get foodMachines(): Node3D[] {
    return this.machinesByIndex.flat();
  }

  get leader(): Node3D | null {
    return this.nodes?.leader ?? null;
  }

  get rayObject(): Node3D | null {
    return this.aim.hit;
  }

  override onConstruct(): void {
    const hud = this.view.m_gameUI;
    this.controls = new PlayerControls(hud, controlHostOf(this), Keyboard.Instance, true, MouseLook.Instance);
    this.labels = new MachineLabels(hud.m_npcTips);
    this.register = new Register(this);
    const buttons: [UINode, () => void][] = [
      [hud.m_aimAt, () => this.action()],
      [hud.m_pauseBtn, () => this.openOffice({ flag: OfficePage.pause })],
      [hud.m_menu, () => this.openOffice({ flag: OfficePage.menu })],
      [hud.m_order, () => this.openOffice({ flag: OfficePage.orders })],
      [hud.m_dayTime.m_switch, () => this.setOpening(!this.day.restarantOpening)],
    ];
    for (const [btn, act] of buttons) {
      this.actions.set(btn, act);
      this.addButton(btn);
    }
    const whenUp =
      <T>(fn: (payload: T) => void) =>
      (payload: T): void => {
        if (this.roleScript) fn(payload);
      };
    Mvc.On(RsConst.MVC_GAME_EXIT, this, () => this.close());
    Mvc.On(
      RsConst.MVC_GAME_PAUSE,
      this,
      whenUp(() => this.pauseRole()),
    );
    Mvc.On(
      RsConst.MVC_GAME_MACHINE,
      this,
      whenUp(() => this.layOutMachines()),
    );
    Mvc.On(
      RsConst.MVC_GAME_COOKE,
      this,
      whenUp(({ info }) => this.cook(info)),
    );
    Mvc.On(
      RsConst.MVC_GAME_UPFOOD,
      this,
      whenUp(({ id }) => this.takeFromCabinet(id)),
    );
  }

  override onClickButton(btn: UINode): void {
    this.actions.get(btn)?.();
  }

  override onShow(): void {
    const view = this.view;
    soundMgr.playMusic(DAY_MUSIC);
    this.day = new RestaurantDay(dataMgr.Coin);
    view.m_gameUI.m_dayTime.title = clockText(0);
    view.m_change.selectedIndex = RSPage.play;
    this.loadDay();
    GameInfos.inst.initFoodBatchs();
    GameInfos.inst.initOrders();
    this.setOpening(false);
    dataMgr.isNewPlayer = false;
    for (const icon of view.m_UIS.children) icon.visible = false;
    view.m_gameUI.m_shou.visible = false;
    view.m_gameUI.m_tips.text = '';
  }

  private loadDay(): void {
    const showing = ++this.showing;
    const path = prefeb.Restaurant;
    loadScene(
      path,
      (scene) => {
        if (showing !== this.showing || !this.isShown) destroyNode(scene);
        else this.setUp(scene);
      },
      (error) => {
        reportError(error, `loading ${path}`);
        if (showing === this.showing) Mvc.Send(RsConst.MVC_GAME_EXIT);
      },
    );
  }

  private setUp(scene: Scene): void {
    this.scene3D = scene;
    RendererHost.current?.show(scene);
    setFog(scene, FOG.colour, FOG.start, FOG.range);
    const nodes = bindRestaurant(scene);
    this.nodes = nodes;
    const player = addComponent(nodes.leader, RSRoleScript);
    this.roleScript = player;
    this.MainCamera = player.getCamera();
    setActive(nodes.NPC, false);
    setActive(nodes.Path, false);
    setActive(nodes.CashCamera, false);
    for (const kind of nodes.coins.children) setActive(kind, false);
    this.showTables();
    this.CanControl = true;
    Mvc.Send(RsConst.MVC_GAME_MACHINE);
    gameTimer.frameLoop(this, () => this.frame());
    gameTimer.loop(1000, this, () => this.everySecond());
    gameTimer.loop(GUIDE_MS, this, () => this.guide());
  }

  /** Tables beyond the record's count stay hidden; table i shows its own decoration. */
  private showTables(): void {
    const tables = this.nodes!.Tables.children;
    tables.forEach((table, i) => {
      setActive(table, i < dataMgr.tableNum);
      const tops = table.children.find((c) => c.name === 'TableTopSet');
      if (tops) RsConst.setChild(tops, false, i);
    });
  }

  /** The tables the scene has: the most the settlement can unlock. */
  get tablesInScene(): number {
    return this.nodes?.Tables.children.length ?? 0;
  }

  override onHide(): void {
    AdSdk.showInsert();
    this.CanControl = false;
    this.pauseRole();
    soundMgr.stopAllSound();
    gameTimer.clearAll(this);
    this.showing++;
    this.labels.clear();
    this.register.reset();
    this.machinesByIndex = [];
    this.aimedMachine = null;
    this.aim.forget();
    this.foodNpcScript = null;
    const scene = this.scene3D;
    if (scene) {
      RendererHost.current?.hide(scene);
      destroyNode(scene);
    }
    this.scene3D = null;
    this.nodes = null;
    this.roleScript = null;
    this.MainCamera = null;
  }

  override onDestroy(): void {
    Mvc.Off(this);
    this.controls.dispose();
  }

  // ---- the loops ----

  private frame(): void {
    if (!this.CanControl || !this.nodes || !isActive(this.nodes.leader)) return;
    this.controls.getAxis();
    if (this.MainCamera) this.labels.frame(this.MainCamera);
  }

  private everySecond(): void {
    const day = this.day;
    day.tick();
    this.maybeSpawn();
    this.view.m_gameUI.m_dayTime.title = clockText(day.hourtime);
    if (dayOver(day.hourtime)) {
      this.openOffice({ flag: OfficePage.settlement });
      return;
    }
    this.register.everySecond();
  }

  /** The guests about now, with their components. */
  liveGuests(): GuestComponent[] {
    const guest = RSGameWnd.parts.guest;
    const people = this.nodes?.CreatePeoples.children ?? [];
    if (!guest) return [];
    return people.map((n) => getComponent(n, guest)).filter((g): g is GuestComponent => !!g);
  }

  /** The live guest that placed order `id`: a guest gone is never served or charged. */
  private guestWithOrder(id: number): GuestComponent | null {
    return this.liveGuests().find((g) => g.getState().orderId === id) ?? null;
  }

  private maybeSpawn(): void {
    const nodes = this.nodes;
    if (!nodes || !RSGameWnd.parts.guest || nodes.CreatePeoples.children.length >= MAX_GUESTS) return;
    if (Utils.MakeRandomInt(10) >= 5) this.createNPC();
  }

  /** A guest copied from the template, set up and sent on its way. */
  createNPC(): GuestComponent | null {
    const nodes = this.nodes;
    const guest = RSGameWnd.parts.guest;
    if (!nodes || !guest || !this.MainCamera) return null;
    const npc = cloneNode(nodes.NPC);
    setActive(npc, true);
    addChild(nodes.CreatePeoples, npc);
    const script = addComponent(npc, guest);
    script.init(
      nodes.leader,
      nodes.Tables,
      nodes.Path,
      this.view.m_gameUI.m_npcTips,
      this.MainCamera,
      this.day,
    );
    script.moveNPC();
    return script;
  }

  private guide(): void {
    if (!this.MainCamera) return;
    const hud = this.view.m_gameUI;
    guidePass(hud.m_shou, hud.m_tips, this.MainCamera, {
      machines: this.machinesByIndex,
      open: this.day.restarantOpening,
      openSwitch: hud.m_dayTime.m_switch,
      orderButton: hud.m_order,
    });
  }

  // ---- walking and aiming ----

  setAxis(point: { x: number; y: number }): void {
    this.controls.setAxis(point);
  }

  pauseRole(): void {
    this.controls.pauseRole();
  }

  keysReachFloor(): boolean {
    const windows = Stage.Instance.windows.children;
    return (
      this.isShown &&
      windows[windows.length - 1] === this.view &&
      this.view.m_change.selectedIndex === RSPage.play
    );
  }

  RAYObj(): boolean {
    if (!this.MainCamera || !this.nodes) return false;
    return this.aim.throughCentre(this.MainCamera, this.nodes.leader);
  }

  /** The action button: acts on what the crosshair shows, by its name. */
  action(): void {
    soundMgr.playSound('ui_aim');
    if (!this.CanControl || !this.nodes || !this.RAYObj()) return;
    const hit = this.aim.hit!;
    const name = hit.name;
    const kind = machineKindOf(name);
    if (kind) {
      this.aimedMachine = hit;
      if (isWorking(hit)) {
        TipsWin.showTips(RestaurantTips.machineWorking);
        this.openOffice({ flag: OfficePage.machines });
      } else this.openOffice({ flag: OfficePage.make, type: kind });
    } else if (name.includes('FoodPlate')) {
      this.aimedMachine = null;
      this.openOffice({ flag: OfficePage.cabinet });
    } else if (name.includes('Trash Can_PZ_')) {
      this.emptyHands();
    } else if (name === 'NPC') {
      this.aimedAtWalkingGuest(hit);
    } else if (name.includes('npc_')) {
      this.aimedAtSeatedGuest(name);
    } else if (name === 'computer') {
      this.register.enter();
    }
  }

  private guestOf(node: Node3D): GuestComponent | null {
    const guest = RSGameWnd.parts.guest;
    return guest ? getComponent(node, guest) : null;
  }

  /** A takeaway guest waiting for food is served from the cabinet; one waiting to pay, at the register. */
  private aimedAtWalkingGuest(node: Node3D): void {
    const guest = this.guestOf(node);
    const state = guest?.getState();
    if (!guest || !state) return;
    if (state.waitFood) {
      this.foodNpcScript = guest;
      this.orderCheckId = state.orderId;
      this.aimedMachine = null;
      this.openOffice({ flag: OfficePage.cabinet });
    } else if (state.waitCheck) this.register.enter();
  }

  /** A seated guest ("npc_" and the order id): served the dish held, or from the cabinet. */
  private aimedAtSeatedGuest(name: string): void {
    this.orderCheckId = Number(name.slice(name.lastIndexOf('_') + 1));
    this.foodNpcScript = this.guestWithOrder(this.orderCheckId);
    const held = this.roleScript?.getFoodId() ?? NO_DISH;
    if (held === NO_DISH) {
      if (this.foodNpcScript) {
        this.aimedMachine = null;
        this.openOffice({ flag: OfficePage.cabinet });
      }
      return;
    }
    const order = GameInfos.inst.getOrderById(this.orderCheckId);
    if (!order || !this.foodNpcScript) {
      TipsWin.showTips(RestaurantTips.orderNotFound);
    } else if (order.foodId !== held) {
      TipsWin.showTips(RestaurantTips.wrongDish);
      dataMgr.Coin -= WRONG_DISH_FINE;
    } else {
      this.foodNpcScript.checkFood();
      GameInfos.inst.delOrderById(order.id);
      this.emptyHands();
    }
  }

  private emptyHands(): void {
    this.roleScript?.setPlate(NO_DISH);
    if (this.nodes) setActive(this.nodes.FoodPlate, true);
  }

  // ---- cooking and the cabinet ----

  /** Lays out the machines the record holds, with a label each. */
  layOutMachines(): void {
    if (!this.nodes) return;
    this.machinesByIndex = layOutMachines(this.nodes.machines);
    this.labels.use(this.foodMachines);
  }

  /** How many machines of each kind the scene has room for. */
  get machinePlaces(): number[] {
    return this.nodes ? machinePlaces(this.nodes.machines) : [];
  }

  /** The office has taken the ingredients: the machine last aimed at cooks the dish. */
  cook(dish: FoodBatch): void {
    const machine = this.aimedMachine;
    if (!machine || machineKindOf(machine.name) !== dish.cookType || isWorking(machine)) return;
    setWorking(machine, true);
    gameTimer.once(dish.cookTime * 1000, this, () => {
      setWorking(machine, false);
      const hud = this.view.m_gameUI;
      flyDish(this.view.m_UIS, hud.m_center, hud.m_menu, dish.id);
      dataMgr.stockAdd(dish.id, 1);
    });
  }

  /** A dish out of the cabinet: into the hands at the serving plate, or to the guest being served. */
  takeFromCabinet(dish: number): void {
    const nodes = this.nodes;
    if (!nodes) return;
    if (this.rayObject === nodes.FoodPlate) {
      setActive(nodes.FoodPlate, false);
      dataMgr.stockAdd(dish, -1);
      this.roleScript?.setPlate(dish);
      return;
    }
    const order = GameInfos.inst.getOrderById(this.orderCheckId);
    const guest = this.guestWithOrder(this.orderCheckId);
    if (!order || !guest) {
      TipsWin.showTips(RestaurantTips.orderNotFound);
    } else if (order.foodId === dish) {
      dataMgr.stockAdd(dish, -1);
      guest.checkFood();
      GameInfos.inst.delOrderById(order.id);
    } else {
      TipsWin.showTips(RestaurantTips.wrongDish);
      dataMgr.Coin -= WRONG_DISH_FINE;
    }
  }

  // ---- the day ----

  private setOpening(open: boolean): void {
    this.day.restarantOpening = open;
    this.view.m_gameUI.m_dayTime.m_state.selectedIndex = open ? OPEN_STATE.open : OPEN_STATE.closed;
  }

  /** Opens the office over this window, once: a shown office is not opened again. */
  /** The coin label on this window: the office's coin page. */
  showCoinPage(): void {
    this.openOffice({ flag: OfficePage.coins });
  }

  openOffice(data: Omit<OfficeOpenData, 'day' | 'tablesInScene' | 'machinePlaces'>): void {
    if (WindowsMgr.Instance.getWindow(RSPauseWnd)?.isShown) return;
    WindowsMgr.Instance.openWindow(RSPauseWnd, {
      ...data,
      day: this.day,
      tablesInScene: this.tablesInScene,
      machinePlaces: this.machinePlaces,
    });
  }
}
