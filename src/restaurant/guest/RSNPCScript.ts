/**
 * One restaurant guest, on a copy of the scene's `NPC` template. It walks from a spawn point
 * along its route: passers-by cross the street; dine-in guests sit at a reserved chair, order,
 * wait up to 60 s, eat for 15–19 s once served and pay online; takeaway guests order at the
 * pick-up point, wait up to 60 s, then wait at the register until paid. A closed restaurant
 * turns guests away at the door. A guest that gives up or goes takes its order off the list.
 */
import { placeOnPoint, turnToward } from '../../retail/customers/walkerPose';
import { Vector3, type Camera } from 'three';
import { dataMgr } from '../../data/GameDataMgr';
import { GameInfos } from '../../data/GameInfos';
import { Mvc } from '../../data/gameBus';
import { moneyText } from '../../data/money';
import { setChild } from '../../data/nodeOps';
import { RsConst } from '../../data/RsConst';
import { reportError } from '../../base/errors';
import { Animator } from '../../engine/animator';
import { addComponent, getComponent, Script } from '../../engine/components';
import { destroyNode, findChild, isActive, isDestroyed, setActive, type Node3D } from '../../engine/node';
import { CharacterController } from '../../engine/physics/characterController';
import { getRigidBody } from '../../engine/physics/rigidBody';
import { gameTimer } from '../../engine/timer';
import { soundMgr } from '../../framework/soundMgr';
import { TipsWin } from '../../framework/TipsWin';
import { Utils } from '../../framework/Utils';
import { DISAPPEAR } from '../../retail/customers/queue';
import { SpeechBubble } from '../../retail/customers/speechBubble';
import { StuckCheck } from '../../retail/customers/stuckCheck';
import type { UINode } from '../../ui/UINode';
import type { GuestComponent, GuestState } from '../guests';
import type { RestaurantDay } from '../RestaurantDay';
import {
  GuestLines,
  GuestMoves,
  GuestSounds,
  PAID_ONLINE,
  TAKEAWAY_ORDER_TEXT,
  tableOrderText,
} from './guestLines';
import {
  bindGuestWaypoints,
  drawRoute,
  LEAVINGS,
  reserveSeat,
  spawnPoint,
  type GuestKind,
  type GuestWaypoints,
  type Seat,
} from './guestRoute';
import { Headway } from './headway';
import { OrderBubble } from './OrderBubble';

/** A guest within this distance of its aim (on the floor plane) has reached it. */
export const ARRIVAL_DISTANCE = 0.7;
export const MOVE_TICK_MS = 500;
/** Movement ticks without progress after which a leaving guest is removed. */
export const STUCK_TICKS = 3;
/**
 * Movement ticks without coming nearer its aim after which a guest on its way in is removed (30
 * s): it may queue behind others for a while, but one blocked for good would hold its seat or
 * its takeaway place for ever.
 */
export const BLOCKED_TICKS = 60;
/** How long a guest waits for its dish. */
export const TIME_OUT_S = 60;
/** Eating lasts a whole number of seconds from 15 to 19. */
export const EATING_S = { from: 15, below: 20 };
/** Short lines stay up this long; thanks and giving up longer. */
const SHORT_LINE_S = 3;
const LONG_LINE_S = 5;
const BUMP_PAUSE_MS = { from: 200, below: 1200 };
/** Movement per physics step is `NPCspeed` × this. */
const SPEED_UNIT = 0.01;
const STEP_HEIGHT = 0.2;
/** Where a seated guest's walking body is parked, out of sight. */
const PARKED = new Vector3(0, -5, 0);

const here = new Vector3();
const there = new Vector3();

export class RSNPCScript extends Script implements GuestComponent {
  realPath: Node3D[] = [];
  aim: Node3D | null = null;
  leaving = false;
  /** Stopped for a moment after bumping into another guest. */
  waiting = false;
  waitFood = false;
  waitCheck = false;
  /** Has started walking. */
  oldmove = false;
  NPCspeed = 2;
  orderId = -1;
  kind: GuestKind = 'walkThrough';
  readonly timeOut = TIME_OUT_S;
  oldSkinIndex = -1;
  /** The chair reserved, or null. */
  seat: Seat | null = null;
  /** Where the walking body stood when the guest sat down. */
  readonly tableP = new Vector3();
  m_tips: SpeechBubble | null = null;
  m_npcFood: OrderBubble | null = null;
  npcController: CharacterController | null = null;
  animator: Animator | null = null;
  removed = false;
  /** A takeaway guest served and on its way to the register: it never gives up, as it owes its price. */
  owesPayment = false;

  private readonly stuck = new StuckCheck(STUCK_TICKS);
  private readonly headway = new Headway();
  private body: Node3D | null = null;
  /** The point the bubbles float over: the walking body's `tip`, or the seated figure's. */
  private tipPoint: Node3D | null = null;
  private leader: Node3D | null = null;
  private camera: Camera | null = null;
  private tables: Node3D | null = null;
  private waypoints: GuestWaypoints | null = null;
  private day: Pick<RestaurantDay, 'restarantOpening' | 'tableNum' | 'packageNum'> | null = null;

  get isPackage(): boolean {
    return this.kind === 'takeaway';
  }

  get stopTime(): number {
    return this.stuck.stopTime;
  }

  /** The dish ordered (what the order bubble shows); −1 before ordering. */
  get foodId(): number {
    return this.orderId >= 0 && this.m_npcFood ? this.m_npcFood.dish : -1;
  }

  get speaking(): boolean {
    return !!this.m_tips && this.m_tips.text !== '';
  }

  getState(): GuestState {
    return {
      waiting: this.waiting,
      waitCheck: this.waitCheck,
      waitFood: this.waitFood,
      orderId: this.orderId,
      foodId: this.foodId,
    };
  }

  override onAwake(): void {
    this.body = this.node.children[0] ?? null;
    this.tipPoint = findChild(this.node, 'tip');
    Mvc.On(RsConst.MVC_GAME_EXIT, this, this.onGameExit);
  }

  init(player: Node3D, tables: Node3D, path: Node3D, tips: UINode, camera: Camera, day: RestaurantDay): void {
    this.leader = player;
    this.tables = tables;
    this.camera = camera;
    this.day = day;
    this.waypoints = bindGuestWaypoints(path);
    try {
      this.m_tips = SpeechBubble.take('RestaurantGame', 'NpcTip');
      this.m_tips.attach(tips);
      this.m_npcFood = new OrderBubble(tips);
    } catch (error) {
      // A guest without bubbles still eats and pays; it only cannot be read.
      reportError(error, 'guest bubbles');
    }
    this.npcController =
      getComponent(this.node, CharacterController) ??
      addComponent(this.node, CharacterController, (c) => {
        c.stepHeight = STEP_HEIGHT;
        c.gravity = false;
      });
    const rigid = getRigidBody(this.node);
    rigid?.setEnabled(false);
    rigid?.setGravity(false);
    if (this.body) {
      this.animator = getComponent(this.body, Animator);
      const second = findChild(this.body, 'Main')?.children[0];
      const secondAnimator = second ? getComponent(second, Animator) : null;
      if (secondAnimator) secondAnimator.enabled = false;
      const looks = findChild(this.body, 'Geometry');
      if (looks && looks.children.length > 0) {
        this.oldSkinIndex = Utils.MakeRandomInt(looks.children.length);
        setChild(looks, false, this.oldSkinIndex);
      }
    }
  }

  /** Placed at a spawn point with its route drawn; the movement tick starts. */
  moveNPC(): void {
    const w = this.route();
    this.placeAt(spawnPoint(w));
    this.node.rotation.set(0, 0, 0);
    this.body?.rotation.set(0, (Utils.MakeRandomInt(360) * Math.PI) / 180, 0);
    this.oldmove = true;
    const drawn = drawRoute(w, this.takeawayGuestsAbout(), () =>
      this.tables ? reserveSeat(this.tables, this.oldSkinIndex) : null,
    );
    this.kind = drawn.kind;
    this.seat = drawn.seat;
    this.realPath = drawn.path;
    this.leaving = drawn.kind === 'passing';
    this.aim = this.realPath.shift() ?? null;
    gameTimer.loop(MOVE_TICK_MS, this, this.moveTick);
  }

  /** Served the dish ordered. */
  checkFood(): void {
    if (this.removed || !this.waitFood) return;
    gameTimer.clear(this, this.giveUp);
    this.waitFood = false;
    this.say('');
    this.m_npcFood?.show(null);
    const day = this.day!;
    if (this.kind === 'takeaway') {
      day.packageNum++;
      this.owesPayment = true;
      this.walkOn();
      return;
    }
    day.tableNum++;
    const seat = this.seat!;
    const foods = findChild(seat.chair, 'foods');
    if (foods) setChild(foods, false, this.foodId);
    getComponent(seat.figure.children[1]?.children[0] ?? seat.figure, Animator)?.crossFade(
      GuestMoves.servedSeated,
    );
    gameTimer.once(Utils.MakeRandomInt(EATING_S.below, EATING_S.from) * 1000, this, this.payOnline);
  }

  /** Paid at the register; false (and a word) when it was not waiting to pay. */
  checkOut(): boolean {
    if (this.removed) return false;
    if (!this.waitCheck) {
      this.say(GuestLines.notHungry, LONG_LINE_S);
      return false;
    }
    soundMgr.playSound(GuestSounds.paid);
    this.waitCheck = false;
    this.owesPayment = false;
    this.leaving = true;
    this.say(GuestLines.thanks, LONG_LINE_S);
    this.walkOn();
    return true;
  }

  /** Timers cancelled, the seat freed, the order taken off the list, the bubbles pooled, the node gone. */
  removeSelf(): void {
    if (this.removed) return;
    this.removed = true;
    this.waitFood = false;
    this.waitCheck = false;
    gameTimer.clearAll(this);
    this.freeSeat();
    this.dropOrder();
    this.releaseBubbles();
    if (isDestroyed(this.node)) {
      this.destroy();
      return;
    }
    setActive(this.node, false);
    destroyNode(this.node);
  }

  override onUpdate(): void {
    if (this.removed || !this.leader || isDestroyed(this.leader)) return;
    this.arrive();
    if (this.removed) return;
    this.placeBubbles();
    if (this.waitFood || this.waitCheck) {
      this.face(this.leader);
      this.npcController?.stop();
    }
  }

  override onCollisionEnter(other: Node3D): void {
    if (this.removed) return;
    if (DISAPPEAR.some((part) => other.name.includes(part))) {
      this.removeSelf();
      return;
    }
    const them = getComponent(other, RSNPCScript);
    if (!them || them.removed) return;
    if (this.leaving || this.realPath.length === 0) {
      this.removeSelf();
    } else if (Utils.MakeRandomInt(10) >= 5 && !this.waitFood && !this.waitCheck) {
      this.waiting = true;
      this.npcController?.stop();
      this.play(GuestMoves.bumped);
      gameTimer.once(Utils.MakeRandomInt(BUMP_PAUSE_MS.below, BUMP_PAUSE_MS.from), this, this.endPause);
    }
  }

  override onDestroy(): void {
    // Destroyed with its scene rather than removed: its seat, order and bubbles still go.
    if (this.removed) return;
    this.removed = true;
    this.freeSeat();
    this.dropOrder();
    this.releaseBubbles();
  }

  // --- walking -------------------------------------------------------------------------------

  private readonly onGameExit = (): void => this.removeSelf();

  private readonly endPause = (): void => {
    this.waiting = false;
  };

  private readonly moveTick = (): void => {
    if (this.removed || !isActive(this.node) || !this.oldmove) return;
    // A guest with no aim stands where it means to: ordering, waiting, seated or eating.
    const aim = this.waitFood || this.waitCheck ? null : this.aim;
    const stuck = this.stuck.tick(this.node.getWorldPosition(here), aim ? 'plain' : 'exempt');
    if (aim) this.headway.tick(aim, floorDistance(this.node, aim));
    else this.headway.reset();
    if (this.leaving ? stuck : !this.owesPayment && this.headway.ticks >= BLOCKED_TICKS) {
      this.removeSelf();
      return;
    }
    if (!aim || this.waiting) return;
    this.face(aim);
    const yaw = this.body?.rotation.y ?? 0;
    const speed = this.NPCspeed * SPEED_UNIT;
    this.play(GuestMoves.walk);
    this.npcController?.move({ x: Math.sin(yaw) * speed, y: 0, z: Math.cos(yaw) * speed });
  };

  /** Every frame: a guest within reach of its aim acts on the waypoint and takes the next. */
  private arrive(): void {
    const reached = this.aim;
    if (!reached || floorDistance(this.node, reached) > ARRIVAL_DISTANCE) return;
    const w = this.route();
    let stops = false;
    if (reached === w.indoor) {
      if (this.day?.restarantOpening) soundMgr.playSound(GuestSounds.door);
      else this.turnAway(w);
    } else if (reached.name === 'inside' && this.seat && reached === this.seatPoint()) {
      this.sitDown();
      stops = true;
    } else if (reached.name === 'inside') {
      this.say(GuestLines.noSeat, SHORT_LINE_S);
      soundMgr.playSound(GuestSounds.sigh);
    } else if (reached === w.package && this.kind === 'takeaway') {
      this.orderTakeaway();
      stops = true;
    } else if (reached === w.checking && this.kind === 'takeaway') {
      soundMgr.playSound(GuestSounds.call);
      this.waitCheck = true;
      this.stopHere();
      this.say(GuestLines.pay);
      stops = true;
    } else if (LEAVINGS.includes(reached.name)) {
      soundMgr.playSound(GuestSounds.door);
    }
    if (this.realPath.length === 0) {
      this.removeSelf();
      return;
    }
    if (!stops) this.walkOn();
  }

  /** The next waypoint becomes the aim, and the guest sets off at once. */
  private walkOn(): void {
    this.aim = this.realPath.shift() ?? null;
    if (!this.aim) {
      this.removeSelf();
      return;
    }
    if (LEAVINGS.includes(this.aim.name)) this.leaving = true;
    this.moveTick();
  }

  private turnAway(w: GuestWaypoints): void {
    this.realPath = [w.outdoor, spawnPoint(w)];
    this.leaving = true;
    this.say(GuestLines.closed, SHORT_LINE_S);
    soundMgr.playSound(GuestSounds.amazed);
  }

  /** At the reserved chair: the figure sits in full size, the walking body is parked with its collider off. */
  private sitDown(): void {
    const seat = this.seat!;
    seat.figure.scale.setScalar(1);
    this.tableP.copy(this.node.position);
    this.stopHere();
    this.park(true);
    const order = this.placeOrder(tableOrderText(seat.table));
    seat.figure.name = `npc_${order.id}`;
    this.tipPoint = findChild(seat.figure, 'tip') ?? this.tipPoint;
    this.say(GuestLines.hungry);
    soundMgr.playSound(GuestSounds.amazed);
  }

  private orderTakeaway(): void {
    this.placeOrder(TAKEAWAY_ORDER_TEXT);
    this.stopHere();
    this.say(GuestLines.packIt);
    soundMgr.playSound(GuestSounds.call);
  }

  private placeOrder(text: string): { id: number } {
    const order = GameInfos.inst.orderAdd(dataMgr.RandomFood(), text, 0, 1);
    this.orderId = order.id;
    this.m_npcFood?.show(order.foodId);
    this.waitFood = true;
    gameTimer.once(this.timeOut * 1000, this, this.giveUp);
    return order;
  }

  /** Stands still waving, with no aim. */
  private stopHere(): void {
    this.npcController?.stop();
    this.play(GuestMoves.wave);
    this.aim = null;
  }

  /** Eaten: the guest pays the dish's price online and leaves the table. */
  private readonly payOnline = (): void => {
    const dish = GameInfos.inst.foodBatchs[this.foodId];
    soundMgr.playSound(GuestSounds.paid);
    if (dish) {
      TipsWin.showTips(`${PAID_ONLINE}${moneyText(dish.sellPric)}`);
      dataMgr.Coin += dish.sellPric;
    }
    this.orderId = -1;
    this.standUp();
    this.walkOn();
  };

  /** Waited 60 s unserved: the order goes, the seat or the register too, and the guest leaves. */
  private readonly giveUp = (): void => {
    this.waitFood = false;
    this.dropOrder();
    this.m_npcFood?.show(null);
    this.tipPoint = findChild(this.node, 'tip');
    if (this.kind === 'takeaway') this.realPath.shift();
    else this.standUp();
    this.say(GuestLines.gaveUp, LONG_LINE_S);
    this.leaving = true;
    this.walkOn();
  };

  /** The seat is free again and the walking body back where it sat down. */
  private standUp(): void {
    this.freeSeat();
    this.park(false);
    this.tipPoint = findChild(this.node, 'tip');
  }

  /** Parks the walking body out of sight with its collider off, or brings it back to `tableP`. */
  private park(away: boolean): void {
    const controller = this.npcController;
    if (controller) controller.enabled = !away;
    this.node.position.copy(away ? PARKED : this.tableP);
  }

  private freeSeat(): void {
    const seat = this.seat;
    this.seat = null;
    if (!seat || isDestroyed(seat.figure)) return;
    const foods = findChild(seat.chair, 'foods');
    for (const dish of foods?.children ?? []) setActive(dish, false);
    seat.figure.scale.setScalar(1);
    setActive(seat.figure, false);
  }

  private dropOrder(): void {
    if (this.orderId >= 0) GameInfos.inst.delOrderById(this.orderId);
    this.orderId = -1;
  }

  // --- helpers -------------------------------------------------------------------------------

  /**
   * Shows `line` over the guest (empty hides it); a line with a duration goes after that many
   * seconds. A new line cancels the clearing of the one before, so it is never cut short.
   */
  private say(line: string, seconds?: number): void {
    const bubble = this.m_tips;
    if (!bubble) return;
    gameTimer.clear(this, this.clearLine);
    bubble.text = line;
    if (line === '') bubble.hide();
    else if (seconds !== undefined) gameTimer.once(seconds * 1000, this, this.clearLine);
  }

  private readonly clearLine = (): void => this.say('');

  /** The line while one is up, the dish while it is awaited, over the guest's bubble point. */
  private placeBubbles(): void {
    const { camera, tipPoint } = this;
    if (!camera || !tipPoint) return;
    if (this.speaking) this.m_tips!.follow(camera, tipPoint, 0);
    else this.m_tips?.hide();
    if (this.waitFood) this.m_npcFood?.follow(camera, tipPoint);
    else this.m_npcFood?.hide();
  }

  private releaseBubbles(): void {
    this.m_tips?.release();
    this.m_npcFood?.release();
    this.m_tips = null;
    this.m_npcFood = null;
  }

  private route(): GuestWaypoints {
    if (!this.waypoints) throw new Error('a guest must be set up with init before it moves');
    return this.waypoints;
  }

  private seatPoint(): Node3D | null {
    return this.seat ? findChild(this.seat.tableNode, 'inside') : null;
  }

  /** The other live takeaway guests. */
  private takeawayGuestsAbout(): number {
    const people = this.node.parent?.children ?? [];
    return people.filter((n) => {
      const guest = n === this.node ? null : getComponent(n, RSNPCScript);
      return !!guest && !guest.removed && guest.isPackage;
    }).length;
  }

  private placeAt(point: Node3D): void {
    placeOnPoint(this.node, point);
  }

  private face(target: Node3D): void {
    if (this.body) turnToward(this.body, this.node, target);
  }

  private play(state: string): void {
    this.animator?.crossFade(state);
  }
}

function floorDistance(a: Node3D, b: Node3D): number {
  a.getWorldPosition(here);
  b.getWorldPosition(there);
  return Math.hypot(here.x - there.x, here.z - there.z);
}
