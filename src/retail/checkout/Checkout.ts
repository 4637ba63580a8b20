/**
 * The checkout counter of a retail play window. The action button on a customer waiting to pay,
 * or on the register, switches to the checkout view: a fixed camera over the counter with the
 * register screens. Tapping the goods on the counter starts a payment, cash or card with even
 * chance; the player counts out the change from the drawer or keys the price on the card terminal.
 * A payment accepted credits the coins and checks the customer out; the view stays for the next.
 */
import { Camera, PerspectiveCamera, Vector3 } from 'three';
import { Const } from '../../data/Const';
import { keepViewWidth } from '../../engine/camera';
import { setActive, type Node3D } from '../../engine/node';
import { PlatMgr } from '../../framework/platform/PlatMgr';
import { soundMgr } from '../../framework/soundMgr';
import { TipsWin } from '../../framework/TipsWin';
import { DESIGN_HEIGHT, DESIGN_WIDTH, Stage } from '../../ui/Stage';
import type { UIPointerEvent } from '../../ui/pointer';
import { confirmCard, pressKey, type KeypadKey } from '../cardKeypad';
import { amountDue, cashValue, confirmChange, drawPayment, type Payment } from '../cashChange';
import { hideHint, pointAtNode } from '../day/hintHand';
import type { CheckoutTarget } from '../play/actionButton';
import type { PlayContext } from '../play/playContext';
import type { PlayCheckout } from '../play/playParts';
import { PlayPage } from '../play/playView';
import { clearCashModels, createCoin } from './cashModels';
import { bindCheckoutView, RegisterPage, type CashButton, type CheckoutView } from './checkoutView';
import {
  comesToCheckout,
  customersAtCounter,
  stillThere,
  unitsOf,
  type PayingCustomer,
} from './payingCustomer';
import { clearRegister, showCounted, showPayment } from './registerDisplay';

export const CheckoutSounds = Object.freeze({
  note: 'page',
  coin: 'coin',
  reset: 'ui_pick',
  key: 'ui_number',
  leave: 'ui_close',
});

/** A payment in progress: who pays and what. */
interface Serving {
  readonly customer: PayingCustomer;
  readonly payment: Payment;
}

function asCamera(node: Node3D): Camera | null {
  return node instanceof Camera ? node : null;
}

export class Checkout<A> implements PlayCheckout {
  readonly view: CheckoutView;
  private serving: Serving | null = null;
  /** Change counted so far (`cashReal`); a card amount is read from the keyed text. */
  private counted = 0;

  constructor(private readonly play: PlayContext<A>) {
    const view = bindCheckoutView(play.view.m_cashUI);
    this.view = view;
    view.bg.on('press', (e) => this.pressCounter(e));
    for (const cash of view.drawer.cash) cash.button.on('click', () => this.count(cash));
    view.drawer.reset.onClick(() => this.resetDrawer());
    view.drawer.sure.onClick(() => this.confirmCash());
    for (const { button, key } of view.card.keys) button.on('click', () => this.key(key));
    view.card.sure.onClick(() => this.confirmCard());
    view.exit.onClick(() => this.leave());
  }

  /** The customer being served (`cashNPC`), or null. */
  get cashNPC(): Node3D | null {
    return this.serving?.customer.node ?? null;
  }
  /** Price due, cash handed over, change due (hundredths; 0 with no payment). */
  get cashNeed(): number {
    return this.serving?.payment.need ?? 0;
  }
  get cashPay(): number {
    return this.serving?.payment.pay ?? 0;
  }
  get cashChange(): number {
    return this.serving?.payment.change ?? 0;
  }
  /** Change counted out of the drawer so far (0 with no cash payment). */
  get cashReal(): number {
    return this.counted;
  }

  aimed(target: CheckoutTarget, node: Node3D): void {
    if (target === 'customer' && !comesToCheckout(node)) return;
    this.enter();
  }

  /** The checkout view: the player stands behind the counter and looks through `CashCamera`. */
  enter(): void {
    const floor = this.play.floor;
    if (!floor) return;
    // Idle at every entry: a payment left when the day ended does not carry into the next.
    this.endPayment();
    this.play.view.m_change.selectedIndex = PlayPage.checkout;
    // The floor's hint has no meaning here; the counter's hand follows within a second.
    hideHint(this.play.view);
    const { leader, CashCamera } = floor.nodes;
    const at = CashCamera.getWorldPosition(new Vector3());
    leader.position.copy(leader.parent ? leader.parent.worldToLocal(at) : at);
    this.play.stopPlayer();
    floor.player.setCamera(false);
    // Framed for the design's screen: a narrower one still shows the whole counter across.
    if (CashCamera instanceof PerspectiveCamera) keepViewWidth(CashCamera, DESIGN_WIDTH / DESIGN_HEIGHT);
    setActive(CashCamera, true);
  }

  /** Back to the floor; a payment in progress is dropped and the customer keeps waiting. */
  leave(): void {
    soundMgr.playSound(CheckoutSounds.leave);
    this.endPayment();
    this.play.view.m_change.selectedIndex = PlayPage.floor;
    hideHint(this.play.view);
    const floor = this.play.floor;
    if (!floor) return;
    setActive(floor.nodes.CashCamera, false);
    clearCashModels(floor.nodes);
    floor.player.setCamera(true);
  }

  /**
   * Every second in the checkout view: the hand points at goods on the counter; with nobody being
   * served, the first customer waiting to pay gets its goods back on an empty counter.
   */
  everySecond(): void {
    const floor = this.play.floor;
    if (!floor) return;
    const { checking, CashCamera, CreatePeoples } = floor.nodes;
    const shown = Const.getSeeChild(checking);
    const camera = asCamera(CashCamera);
    if (shown && camera) pointAtNode(this.play.view, camera, shown, 0);
    if (this.serving) return;
    for (const { state } of customersAtCounter(CreatePeoples)) {
      if (Const.childUnSee(checking)) Const.setChild(checking, false, state.goodsId);
    }
  }

  // ---- starting a payment ----

  /** A press on the counter: tapping the goods there starts a payment with the first customer waiting. */
  private pressCounter(e: UIPointerEvent): void {
    const floor = this.play.floor;
    if (!floor || this.serving) return;
    const scale = Stage.Instance.scale;
    const hit = this.play.counterHit({ x: e.stageX * scale, y: e.stageY * scale });
    const { checking } = floor.nodes;
    // On a mini-game host the goods count as tapped wherever the press lands.
    const goods = (PlatMgr.isMiniGame ? Const.getSeeChild(checking) : null) ?? hit;
    if (!goods || goods.parent !== checking) return;
    setActive(goods, false);
    hideHint(this.play.view);
    const customer = customersAtCounter(floor.nodes.CreatePeoples)[0];
    const row = customer && floor.shop.record.goods(customer.state.goodsId);
    if (!customer || !row) return;
    this.startPayment(customer, drawPayment(amountDue(row.sellPrice, unitsOf(customer.state))));
  }

  private startPayment(customer: PayingCustomer, payment: Payment): void {
    const { view } = this;
    this.serving = { customer, payment };
    this.counted = 0;
    showPayment(view.register, payment);
    view.card.price.text = '';
    view.card.root.visible = payment.kind === RegisterPage.card;
    view.drawer.root.visible = payment.kind === RegisterPage.cash;
  }

  // ---- cash ----

  private count(cash: CashButton): void {
    const serving = this.serving;
    const floor = this.play.floor;
    if (!serving || serving.payment.kind !== RegisterPage.cash || !floor) return;
    soundMgr.playSound(cash.kind === 1 ? CheckoutSounds.note : CheckoutSounds.coin);
    createCoin(floor.nodes, cash.kind, cash.position);
    this.counted += cashValue(cash.kind, cash.position);
    showCounted(this.view.register, this.counted, serving.payment.change);
  }

  private resetDrawer(): void {
    soundMgr.playSound(CheckoutSounds.reset);
    const floor = this.play.floor;
    if (floor) clearCashModels(floor.nodes);
    this.counted = 0;
    showCounted(this.view.register, 0, this.cashChange);
  }

  private confirmCash(): void {
    const serving = this.servingStill();
    if (!serving) return;
    const outcome = confirmChange(serving.payment, this.counted);
    if (outcome.tip) TipsWin.showTips(outcome.tip);
    if (!outcome.ok) return;
    const floor = this.play.floor;
    if (floor) clearCashModels(floor.nodes);
    this.paid(serving);
  }

  // ---- card ----

  private key(key: KeypadKey): void {
    soundMgr.playSound(CheckoutSounds.key);
    const price = this.view.card.price;
    price.text = pressKey(price.text, key);
  }

  private confirmCard(): void {
    soundMgr.playSound(CheckoutSounds.key);
    const serving = this.servingStill();
    if (!serving) return;
    const outcome = confirmCard(this.view.card.price.text, serving.payment.need);
    if (outcome.sound) soundMgr.playSound(outcome.sound);
    if (outcome.tip) TipsWin.showTips(outcome.tip);
    if (!outcome.ok) return;
    this.paid(serving);
  }

  // ---- the end of a payment ----

  /**
   * The payment being served, if its customer is still at the counter. One who has gone meanwhile
   * (the day ended, or it was removed) cannot pay: the payment is dropped with nothing credited.
   */
  private servingStill(): Serving | null {
    const serving = this.serving;
    const floor = this.play.floor;
    if (!serving || !floor) return null;
    if (stillThere(serving.customer.node, floor.nodes.CreatePeoples)) return serving;
    clearCashModels(floor.nodes);
    this.endPayment();
    return null;
  }

  /** The coins are credited: the customer's sale is booked and the register waits for the next. */
  private paid(serving: Serving): void {
    serving.customer.customer.checkOut();
    this.endPayment();
  }

  private endPayment(): void {
    this.serving = null;
    this.counted = 0;
    clearRegister(this.view.register);
    this.view.card.root.visible = false;
    this.view.drawer.root.visible = false;
  }
}

/** The checkout part of a retail play window (`PlayParts.checkout`). */
export function createCheckout<A>(play: PlayContext<A>): Checkout<A> {
  return new Checkout(play);
}
