/**
 * One customer of a retail shop. It walks along the scene's waypoints from the street
 * through the door to a shelf with goods, takes goods whose price it accepts, queues at the
 * counter, waits there until `checkOut` and walks out again, speaking through a speech bubble that
 * follows its head. Customers that do not shop cross the street; stuck customers and customers
 * touching the street's obstacles are removed. The shop's differences come from `config`, which each shop's
 * customer component (`NPCScript` of the supermarket, …) sets.
 */
import { placeOnPoint, turnToward } from './walkerPose';
import { Vector3, type Camera } from 'three';
import { Const } from '../../data/Const';
import { setChild } from '../../data/nodeOps';
import { Animator } from '../../engine/animator';
import { addComponent, getComponent, Script } from '../../engine/components';
import { destroyNode, findChild, isActive, isDestroyed, setActive, type Node3D } from '../../engine/node';
import { CharacterController } from '../../engine/physics/characterController';
import { getRigidBody } from '../../engine/physics/rigidBody';
import { gameTimer } from '../../engine/timer';
import { Mvc } from '../../data/gameBus';
import { reportError } from '../../base/errors';
import { soundMgr } from '../../framework/soundMgr';
import { Utils } from '../../framework/Utils';
import type { UINode } from '../../ui/UINode';
import type { DayState } from '../dayState';
import type { CustomerComponent, CustomerState } from '../play/customers';
import type { ChosenStand } from './customerConfig';
import {
  buyingPointOf,
  findWaypoints,
  leavingPath,
  randomSpawn,
  shopperPath,
  tripPath,
  shoppingLeg,
  wayOut,
  type Waypoints,
} from './planning';
import {
  DISAPPEAR,
  meetCustomer,
  queueHolds,
  queuesBehind,
  removedByContact,
  type QueueFacts,
} from './queue';
import { evenChance } from './shelfChoice';
import type { ShopCustomers } from './shopCustomers';
import type { SideTrip, TripCustomer } from './sideTrip';
import { CustomerLines, CustomerMoves, CustomerSounds, LINE_HOLD_MS, ROAST_LIST } from './speech';
import { SpeechBubble } from './speechBubble';
import { StuckCheck, type StuckExemption } from './stuckCheck';
import type { TakenGoods } from './takingGoods';
import { flagsOf, visitAfter, type Visit, type VisitEvent, type VisitFlags } from './visit';

/** A customer within this distance of its target (on the floor plane) has reached it. */
export const ARRIVAL_DISTANCE = 0.3;
/** The movement tick: heading corrected and the stuck check run. */
export const MOVE_TICK_MS = 500;
/** Time spent at the shelf. */
export const SHOPPING_MS = 2000;
/** A new customer passes by when more customers than this are in the shop (not leaving). */
export const SHOPPERS_IN_SHOP = 4;
/** Pauses after bumping into another customer last less than this. */
export const BUMP_PAUSE_MS = 1200;
/** Movement per physics step is `NPCspeed` × this (0.02 units at speed 2). */
const SPEED_UNIT = 0.01;
const STEP_HEIGHT = 0.3;
/** Animation changes blend over this long. */
const BLEND_MS = 150;

const here = new Vector3();
const there = new Vector3();

function floorDistance(a: Node3D, b: Node3D): number {
  a.getWorldPosition(here);
  b.getWorldPosition(there);
  return Math.hypot(here.x - there.x, here.z - there.z);
}

export abstract class CustomerScript extends Script implements CustomerComponent, QueueFacts, TripCustomer {
  /** The shop's customer rules. */
  abstract readonly config: ShopCustomers;

  /** Where it is in its visit; it moves on only through `moveOn`. */
  visit: Visit = 'new';
  /** Stopped behind another customer, or for a moment after a bump, whatever its visit. */
  waiting = false;
  /** Waypoints still to walk after `aim`, in order. */
  realPath: Node3D[] = [];
  aim: Node3D | null = null;
  /** Waypoints reached while shopping. */
  step = -1;
  /** Goods held, −1 for none. */
  goodsId = -1;
  /** Index under `Shelving` of the shelf chosen or used. */
  ShelvingNear = -1;
  /** Index of the slot the goods came from. */
  goodLabelIndex = -1;
  NPCspeed = 2;
  /** The customer this one queues behind. */
  otherScript: CustomerScript | null = null;
  m_tips: SpeechBubble | null = null;
  readonly roastList = ROAST_LIST;
  readonly disappear = DISAPPEAR;
  npcController: CharacterController | null = null;
  animator: Animator | null = null;
  /** Index of the body variant shown, drawn at `init`; −1 before. */
  bodyIndex = -1;
  /** The shop's other reason to come in (the card shop's battles); null: customers only shop. */
  protected trip: SideTrip | null = null;

  private readonly stuck = new StuckCheck();
  private body: Node3D | null = null;
  private tip: Node3D | null = null;
  private leader: Node3D | null = null;
  private camera: Camera | null = null;
  private shelving: Node3D | null = null;
  private waypoints: Waypoints | null = null;
  private today: Pick<DayState, 'open'> = { open: false };
  private chosen: ChosenStand | null = null;
  private taken: TakenGoods | null = null;
  /** Customers in contact now: the queue is looked at again while the contact lasts. */
  private readonly touching = new Set<CustomerScript>();

  /** Consecutive movement ticks without progress. */
  get stopTime(): number {
    return this.stuck.stopTime;
  }

  get ahead(): QueueFacts | null {
    return this.otherScript;
  }

  /** The stand chosen at entry (or at the aisle entry); null before or without one. */
  protected get chosenStand(): ChosenStand | null {
    return this.chosen;
  }

  /** The goods held and where they came from; null when holding none. */
  get heldGoods(): TakenGoods | null {
    return this.taken;
  }

  /** Removed (end of path, stuck, contact, day end); the component is destroyed with its node. */
  get isRemoved(): boolean {
    return this.visit === 'removed';
  }

  /** What its visit tells. */
  get flags(): VisitFlags {
    return flagsOf(this.visit);
  }

  get leaving(): boolean {
    return this.flags.leaving;
  }
  get atCounter(): boolean {
    return this.flags.atCounter;
  }
  get holdsGoods(): boolean {
    return this.flags.holdsGoods;
  }

  /** A line is up in the bubble, which then follows the head. */
  get speaking(): boolean {
    return this.m_tips !== null && this.m_tips.text !== '';
  }

  getState(): CustomerState {
    const { atShelf, shops, atCounter } = this.flags;
    return {
      waiting: this.waiting,
      shopping: atShelf,
      wantShop: shops,
      checking: atCounter,
      goodsId: this.goodsId,
    };
  }

  override onAwake(): void {
    this.body = this.node.children[0] ?? null;
    this.tip = findChild(this.node, 'tip');
    getRigidBody(this.node)?.setGravity(false);
    Mvc.On(Const.MVC_GAME_EXIT, this, this.onGameExit);
    try {
      this.m_tips = SpeechBubble.take(this.config.bubble.pkg, this.config.bubble.component);
    } catch (error) {
      // A customer without a bubble still shops; it only cannot speak.
      reportError(error, 'customer speech bubble');
    }
  }

  /**
   * Set-up by the play window: the player, the waypoints, the shelves, the bubble layer, the
   * camera, the day, and the scene's nodes by name for the shop's trip.
   */
  init(
    leader: Node3D,
    path: Node3D,
    shelving: Node3D,
    npcTips: UINode,
    camera: Camera,
    today: Pick<DayState, 'open'>,
    scene: ReadonlyMap<string, Node3D> = new Map(),
  ): void {
    this.m_tips?.attach(npcTips);
    this.today = today;
    this.leader = leader;
    this.camera = camera;
    this.shelving = shelving;
    this.waypoints = findWaypoints(path, this.config.beforeCounter, this.config.insideDoor);
    const rigid = getRigidBody(this.node);
    if (!this.npcController) {
      this.npcController =
        getComponent(this.node, CharacterController) ??
        addComponent(this.node, CharacterController, (c) => {
          c.stepHeight = STEP_HEIGHT;
          c.gravity = false;
        });
      rigid?.setEnabled(false);
    }
    const models = this.body?.children ?? [];
    if (this.body && models.length > 0) {
      const pick = Utils.MakeRandomInt(models.length);
      setChild(this.body, false, pick);
      this.bodyIndex = pick;
      this.animator = getComponent(models[pick], Animator);
    }
    this.trip = this.makeTrip(path, scene);
    if (rigid) {
      rigid.setAngularVelocity({ x: 0, y: 0, z: 0 });
      rigid.setAngularFactor(0, 0, 0);
      rigid.setLinearFactor(0, 0, 0);
      rigid.clearForces();
    }
  }

  /** Spawning: a random spawn point and heading, the decision to shop, the path, the movement tick. */
  moveNPC(): void {
    const w = this.route();
    this.npcController?.stop();
    this.placeAt(randomSpawn(w));
    this.node.rotation.set(0, 0, 0);
    this.body?.rotation.set(0, (Utils.MakeRandomInt(360) * Math.PI) / 180, 0);
    const comesIn = this.today.open || Utils.MakeRandomInt(10) >= this.config.closedShopEntryFrom;
    // It counts itself among the shoppers in the shop: nobody new is leaving.
    if (comesIn && this.shoppersInShop() <= SHOPPERS_IN_SHOP) {
      this.moveOn('sentShopping');
      const trip = this.trip?.plan() ?? null;
      if (!trip) this.chooseStand();
      this.realPath = trip ? tripPath(w, trip) : shopperPath(w, this.chosen?.node ?? null);
      this.aim = this.realPath.shift() ?? null;
    } else {
      this.moveOn('sentPassing');
      this.aim = randomSpawn(w);
    }
    gameTimer.loop(MOVE_TICK_MS, this, this.moveTick);
  }

  /**
   * Payment accepted at the counter: the sale is booked off the counts and the slot the goods came
   * from, the customer thanks and walks out. Booked once: a customer holding nothing answers false.
   */
  checkOut(): boolean {
    const taken = this.taken;
    if (this.isRemoved || !taken) {
      this.setTips(CustomerLines.nothingToPay, true);
      return false;
    }
    Mvc.Send(Const.MVC_GAME_CHECKING, { id: -1 });
    soundMgr.playSound(CustomerSounds.paid);
    this.taken = null;
    taken.book();
    this.goodsId = -1;
    this.leave('paid');
    this.setTips(CustomerLines.thanks, true);
    Mvc.Send(Const.MVC_GAME_EXPUP);
    return true;
  }

  /** Shows `text` in the bubble (an empty text hides it); a held line is cleared 5 seconds later. */
  setTips(text: string, hold: boolean): void {
    const bubble = this.m_tips;
    if (!bubble) return;
    bubble.text = text;
    if (text === '') {
      bubble.hide();
      return;
    }
    // Each line has its own clear: an earlier line's timer also clears a later line.
    if (hold) gameTimer.once(LINE_HOLD_MS, this, () => this.setTips('', false));
  }

  /** The shop's trip for this customer; none by default. */
  protected makeTrip(_path: Node3D, _scene: ReadonlyMap<string, Node3D>): SideTrip | null {
    return null;
  }

  park(where: { x: number; y: number; z: number }): void {
    this.moveOn('satDown');
    this.npcController?.stop();
    if (this.npcController) this.npcController.enabled = false;
    this.play(CustomerMoves.atCounter);
    this.node.position.set(where.x, where.y, where.z);
    this.aim = null;
    this.realPath = [];
  }

  giveUp(line: string, exit: Node3D): void {
    this.goodsId = -1;
    this.leave('turnedBack');
    this.setTips(line, true);
    this.aim = exit;
  }

  /** `removeSelf`: timers cancelled, the bubble back to its pool, the node hidden and destroyed. */
  removeSelf(): void {
    if (this.isRemoved) return;
    this.leave('removed');
    gameTimer.clearAll(this);
    this.releaseBubble();
    this.touching.clear();
    if (isDestroyed(this.node)) {
      this.destroy();
      return;
    }
    setActive(this.node, false);
    destroyNode(this.node);
  }

  override onUpdate(): void {
    if (this.isRemoved || !this.leader || isDestroyed(this.leader)) return;
    this.arrive();
    if (this.isRemoved) return;
    if (this.speaking && this.camera && this.tip) this.m_tips!.follow(this.camera, this.tip);
    this.keepQueue();
    if (this.atCounter) this.face(this.leader);
  }

  override onCollisionEnter(other: Node3D): void {
    if (this.isRemoved) return;
    if (removedByContact(other.name, this.flags.shops)) {
      this.removeSelf();
      return;
    }
    const them = getComponent(other, CustomerScript);
    if (!them || them.isRemoved) return;
    this.touching.add(them);
    switch (meetCustomer(this, them)) {
      case 'remove':
        this.removeSelf();
        break;
      case 'queue':
        this.queueBehind(them);
        break;
      case 'pause':
        this.halt();
        gameTimer.once(Utils.MakeRandomInt(BUMP_PAUSE_MS), this, this.endPause);
        break;
      case 'none':
        break;
    }
  }

  override onCollisionExit(other: Node3D): void {
    const them = getComponent(other, CustomerScript);
    if (them) this.touching.delete(them);
  }

  override onDestroy(): void {
    // Destroyed with its scene rather than removed: the bubble still goes back to the pool.
    this.visit = visitAfter(this.visit, 'removed');
    this.releaseBubble();
  }

  // --- walking -------------------------------------------------------------------------------

  private readonly onGameExit = (): void => this.removeSelf();

  /** The movement tick: the stuck check, then a heading towards `aim` and the walk. */
  private readonly moveTick = (): void => {
    if (this.isRemoved || !isActive(this.node)) return;
    if (this.stuck.tick(this.node.getWorldPosition(here), this.stuckKind())) {
      this.removeSelf();
      return;
    }
    const { atCounter, atShelf, walking } = this.flags;
    if (atCounter || atShelf || this.waiting || !walking || !this.aim) return;
    this.face(this.aim);
    getRigidBody(this.node)?.clearForces();
    const yaw = this.body?.rotation.y ?? 0;
    const speed = this.NPCspeed * SPEED_UNIT;
    this.play(CustomerMoves.walk);
    this.npcController?.move({ x: Math.sin(yaw) * speed, y: 0, z: Math.cos(yaw) * speed });
  };

  private stuckKind(): StuckExemption {
    if (this.flags.atShelf || this.flags.atCounter) return 'exempt';
    if (this.goodsId < 0) return 'plain';
    return this.waiting ? 'exempt' : 'goods';
  }

  /** Every frame: a customer within reach of its target takes the next one and acts on the one reached. */
  private arrive(): void {
    const reached = this.aim;
    if (!reached || floorDistance(this.node, reached) > ARRIVAL_DISTANCE) return;
    if (!this.flags.shops || this.realPath.length === 0) {
      this.removeSelf();
      return;
    }
    this.aim = this.realPath.shift() ?? null;
    this.step++;
    this.onReached(reached);
    // After the case, so the heading is that of the target it now walks to.
    if (!this.isRemoved) this.moveTick();
  }

  private onReached(reached: Node3D): void {
    const w = this.route();
    if (this.step === 0) {
      if (!this.today.open) this.turnAway(w);
    } else if (this.step === 1) {
      soundMgr.playSound(CustomerSounds.door);
    } else if (this.step === 2 && !this.trip?.underway) {
      if (!this.chosen) this.lookAgain(w);
    } else if (this.trip?.reached(reached)) {
      // the trip took it from here
    } else if (this.aim?.parent === w.donestep && this.chosen) {
      this.getGoods(w);
    } else if (reached === w.check && this.goodsId >= 0) {
      this.arriveAtCounter();
    }
  }

  /** The shop is closed at the door: back to the street, where the customer disappears. */
  private turnAway(w: Waypoints): void {
    this.setTips(CustomerLines.closed, true);
    this.moveOn('turnedBack');
    this.realPath = [];
    this.aim = randomSpawn(w);
  }

  /** At the aisles without a shelf chosen at spawn: look again, or give up. */
  private lookAgain(w: Waypoints): void {
    this.chooseStand();
    if (this.chosen) {
      const path = [...shoppingLeg(w, buyingPointOf(w, this.chosen.node)), ...wayOut(w)];
      this.aim = path.shift() ?? null;
      this.realPath = path;
      return;
    }
    // It disappears at the next waypoint it reaches, the inner door.
    this.goodsId = -1;
    this.leave('turnedBack');
    this.setTips(CustomerLines.nothingOnShelves, true);
  }

  private chooseStand(): void {
    this.chosen = this.shelving ? this.config.chooseStand(this.shelving) : null;
    this.ShelvingNear = this.chosen?.index ?? -1;
  }

  /** `getGoods` at the buying point; 2 seconds later the customer walks on. */
  private getGoods(w: Waypoints): void {
    this.npcController?.stop();
    const position = this.node.getWorldPosition(new Vector3());
    const visit =
      this.shelving && this.chosen ? this.config.visitStand(this.shelving, this.chosen, position) : null;
    if (visit?.kind === 'taken') {
      this.taken = visit.taken;
      this.ShelvingNear = visit.taken.stand;
      this.goodLabelIndex = visit.taken.slot;
      this.goodsId = visit.taken.goodsId;
    } else if (visit?.kind === 'refused') {
      this.ShelvingNear = visit.stand;
      this.goodLabelIndex = visit.slot;
      this.setTips(this.roastList[Utils.MakeRandomInt(this.roastList.length)], true);
      soundMgr.playSound(CustomerSounds.refused);
    } else if (visit?.kind === 'empty') {
      this.ShelvingNear = visit.stand;
      if (this.goodsId < 0 && !this.speaking) {
        soundMgr.playSound(CustomerSounds.nothingFound);
        this.setTips(CustomerLines.nothingHere[evenChance() ? 1 : 0], true);
      }
    }
    if (this.goodsId < 0) {
      // It first finishes the walk to its `donestep` point, then leaves by the aisle entry.
      this.moveOn('foundNothing');
      this.play(CustomerMoves.pause);
      const exit = this.realPath[this.realPath.length - 1] ?? randomSpawn(w);
      this.realPath = leavingPath(w, position, exit);
    } else {
      this.moveOn('tookGoods');
      this.play(CustomerMoves.took);
    }
    gameTimer.once(SHOPPING_MS, this, this.doneShopping);
  }

  private readonly doneShopping = (): void => this.moveOn('shelfDone');

  private arriveAtCounter(): void {
    soundMgr.playSound(CustomerSounds.atCounter);
    if (this.leader) this.face(this.leader);
    this.moveOn('reachedCounter');
    this.npcController?.stop();
    this.play(CustomerMoves.atCounter);
    Mvc.Send(Const.MVC_GAME_CHECKING, { id: this.goodsId });
    this.setTips(CustomerLines.atCounter, true);
  }

  // --- queue ---------------------------------------------------------------------------------

  /**
   * A queue holds while the one ahead waits at the counter or queues with goods; a customer still
   * touching one it should queue behind (after a pause, say) queues then.
   */
  private keepQueue(): void {
    const ahead = this.otherScript;
    if (ahead) {
      if (!ahead.isRemoved && queueHolds(ahead)) this.waiting = true;
      else {
        this.otherScript = null;
        this.waiting = false;
      }
      return;
    }
    if (this.waiting || this.leaving || this.atCounter) return;
    for (const other of this.touching) {
      if (other.isRemoved) this.touching.delete(other);
      else if (queuesBehind(this, other)) {
        this.queueBehind(other);
        return;
      }
    }
  }

  private queueBehind(other: CustomerScript): void {
    this.otherScript = other;
    this.halt();
  }

  /** Stops and waits (queue or a bump). */
  private halt(): void {
    this.npcController?.stop();
    this.play(CustomerMoves.pause);
    this.waiting = true;
  }

  private moveOn(event: VisitEvent): void {
    this.visit = visitAfter(this.visit, event);
  }

  /** On its way out (paid, turned back, removed): in a queue no more. */
  private leave(event: 'paid' | 'turnedBack' | 'removed'): void {
    this.moveOn(event);
    this.waiting = false;
    this.otherScript = null;
  }

  private readonly endPause = (): void => {
    this.waiting = false;
  };

  // --- helpers -------------------------------------------------------------------------------

  private route(): Waypoints {
    if (!this.waypoints) throw new Error('a customer must be set up with init before it moves');
    return this.waypoints;
  }

  /** Customers under `CreatePeoples`, this one included, that are not leaving. */
  private shoppersInShop(): number {
    const all = this.node.parent?.children ?? [this.node];
    return all.filter((n) => {
      const c = getComponent(n, CustomerScript);
      return c !== null && !c.leaving && !c.isRemoved && !c.trip?.awayFromShop;
    }).length;
  }

  private placeAt(point: Node3D): void {
    placeOnPoint(this.node, point);
  }

  /** Turns the body to face `target` (yaw only). */
  private face(target: Node3D): void {
    if (this.body) turnToward(this.body, this.node, target);
  }

  private play(state: string): void {
    this.animator?.crossFade(state, BLEND_MS);
  }

  private releaseBubble(): void {
    this.m_tips?.release();
    this.m_tips = null;
  }
}
