/**
 * The checkout counter of a retail play window. The action button on a customer waiting to pay,
 * or on the register, switches to the checkout view: a fixed camera over the counter with the
 * register screens. Tapping the goods on the counter starts a payment, cash or card with even
 * chance; the player counts out the change from the drawer or keys the price on the card terminal.
 * A payment accepted credits the coins and checks the customer out; the view stays for the next.
 */
import { Camera, PerspectiveCamera, Vector3 } from 'three';
import { keepViewWidth } from '../../engine/camera';
import { setActive, type Node3D } from '../../engine/node';
import { PlatMgr } from '../../framework/platform/PlatMgr';
import { soundMgr } from '../../framework/soundMgr';
import { DESIGN_HEIGHT, DESIGN_WIDTH, Stage } from '../../ui/Stage';
import type { UIPointerEvent } from '../../ui/pointer';
import { amountDue, drawPayment } from '../cashChange';
import { hideHint, pointAtNode } from '../day/hintHand';
import type { CheckoutTarget } from '../play/actionButton';
import type { PlayContext } from '../play/playContext';
import type { PlayCheckout } from '../play/playParts';
import { PlayPage } from '../play/playView';
import { CashDesk, CheckoutSounds } from './cashDesk';
import { clearCashModels } from './cashModels';
import { bindCheckoutView, type CheckoutView } from './checkoutView';
import type { CounterDisplay } from './counterDisplay';
import {
  comesToCheckout,
  customersAtCounter,
  stillThere,
  unitsOf,
  type PayingCustomer,
} from './payingCustomer';
import { coinsReceivedTip } from '../texts';

export { CheckoutSounds } from './cashDesk';

function asCamera(node: Node3D): Camera | null {
  return node instanceof Camera ? node : null;
}

export class Checkout<A> implements PlayCheckout {
  readonly view: CheckoutView;
  readonly desk: CashDesk;
  /** The customer paying now, or null. */
  private customer: PayingCustomer | null = null;

  constructor(private readonly play: PlayContext<A>) {
    const view = bindCheckoutView(play.view.m_cashUI);
    this.view = view;
    this.desk = new CashDesk(
      view,
      {
        cashNodes: () => play.floor?.nodes ?? null,
        payerPresent: () => {
          const floor = play.floor;
          return !!this.customer && !!floor && stillThere(this.customer.node, floor.nodes.CreatePeoples);
        },
        paid: () => this.paid(),
      },
      { cash: coinsReceivedTip, card: coinsReceivedTip },
    );
    view.bg.on('press', (e) => this.pressCounter(e));
    view.exit.onClick(() => this.leave());
  }

  /** The customer being served (`cashNPC`), or null. */
  get cashNPC(): Node3D | null {
    return this.customer?.node ?? null;
  }
  /** Price due, cash handed over, change due (hundredths; 0 with no payment). */
  get cashNeed(): number {
    return this.desk.payment?.need ?? 0;
  }
  get cashPay(): number {
    return this.desk.payment?.pay ?? 0;
  }
  get cashChange(): number {
    return this.desk.payment?.change ?? 0;
  }
  /** Change counted out of the drawer so far (0 with no cash payment). */
  get cashReal(): number {
    return this.desk.cashReal;
  }

  aimed(target: CheckoutTarget, node: Node3D): void {
    if (target === 'customer' && !comesToCheckout(node)) return;
    this.enter();
    const floor = this.play.floor;
    if (target === 'register' && floor && this.display.clearsWithView) this.display.clear(floor);
  }

  private get display(): CounterDisplay {
    return this.play.counterDisplay;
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
    if (this.display.clearsWithView) {
      this.display.clear(floor);
      setActive(floor.nodes.checking, false);
    }
  }

  /**
   * Every second in the checkout view: the hand points at goods on the counter; with nobody being
   * served, the first customer waiting to pay gets its goods back on an empty counter.
   */
  everySecond(): void {
    const floor = this.play.floor;
    if (!floor) return;
    const { CashCamera, CreatePeoples } = floor.nodes;
    const shown = this.display.shown(floor);
    const camera = asCamera(CashCamera);
    if (shown && camera) pointAtNode(this.play.view, camera, shown, 0);
    if (this.customer) return;
    for (const { state } of customersAtCounter(CreatePeoples)) {
      if (!this.display.shown(floor)) this.display.show(floor, state.goodsId, unitsOf(state));
    }
  }

  // ---- starting a payment ----

  /** A press on the counter: tapping the goods there starts a payment with the first customer waiting. */
  private pressCounter(e: UIPointerEvent): void {
    const floor = this.play.floor;
    if (!floor || this.customer) return;
    const scale = Stage.Instance.scale;
    const hit = this.play.counterHit({ x: e.stageX * scale, y: e.stageY * scale });
    // On a mini-game host the goods count as tapped wherever the press lands.
    const tapped = PlatMgr.isMiniGame || (hit !== null && this.display.holds(floor, hit));
    const goods = tapped ? this.display.shown(floor) : null;
    if (!goods) return;
    setActive(goods, false);
    hideHint(this.play.view);
    const customer = customersAtCounter(floor.nodes.CreatePeoples)[0];
    const row = customer && floor.shop.record.goods(customer.state.goodsId);
    if (!customer || !row) return;
    this.customer = customer;
    this.desk.start(drawPayment(amountDue(row.sellPrice, unitsOf(customer.state))));
  }

  /** The coins are credited: the counter is cleared, the customer's sale is booked and the register waits for the next. */
  private paid(): void {
    const customer = this.customer;
    this.customer = null;
    const floor = this.play.floor;
    if (floor) this.display.clear(floor);
    customer?.customer.checkOut();
  }

  private endPayment(): void {
    this.customer = null;
    this.desk.end();
  }
}

/** The checkout part of a retail play window (`PlayParts.checkout`). */
export function createCheckout<A>(play: PlayContext<A>): Checkout<A> {
  return new Checkout(play);
}
