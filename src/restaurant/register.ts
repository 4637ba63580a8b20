/**
 * The restaurant's register view: the player stands at `CashCamera` behind the till. Every second
 * with nobody being served, the first guest waiting to pay hands over one bill for the dish it
 * ordered, to be paid in cash (the player counts the change) or by card (the player keys the
 * price), each with an even chance. Leaving drops the payment; the guest keeps waiting.
 */
import { Vector3 } from 'three';
import { GameInfos } from '../data/GameInfos';
import { setActive } from '../engine/node';
import { AdSdk } from '../framework/platform/AdSdk';
import { NativeType } from '../framework/platform/NativeType';
import { soundMgr } from '../framework/soundMgr';
import { Utils } from '../framework/Utils';
import { drawBillPayment } from '../retail/cashChange';
import { CashDesk, CheckoutSounds } from '../retail/checkout/cashDesk';
import { clearCashModels } from '../retail/checkout/cashModels';
import { bindRegisterDesk } from '../retail/checkout/checkoutView';
import type { GuestComponent } from './guests';
import type { RSGameWnd } from './RSGameWnd';
import { receivedTip } from './texts';

export class Register {
  readonly desk: CashDesk;
  /** The guest at the register (`cashNPC`), or null. */
  private payer: GuestComponent | null = null;

  constructor(private readonly wnd: RSGameWnd) {
    const view = bindRegisterDesk(wnd.view);
    this.desk = new CashDesk(
      view,
      {
        cashNodes: () => wnd.nodes,
        payerPresent: () => !!this.payer && wnd.liveGuests().includes(this.payer),
        paid: () => this.paid(),
      },
      { cash: () => null, card: receivedTip },
    );
    view.exit.onClick(() => this.leave());
  }

  get cashNPC(): GuestComponent | null {
    return this.payer;
  }
  get cashNeed(): number {
    return this.desk.payment?.need ?? 0;
  }
  get cashPay(): number {
    return this.desk.payment?.pay ?? 0;
  }
  get cashChange(): number {
    return this.desk.payment?.change ?? 0;
  }
  get cashReal(): number {
    return this.desk.cashReal;
  }

  get isOn(): boolean {
    return this.wnd.view.m_change.selectedIndex === 1;
  }

  /** The view behind the till: the player stands where `CashCamera` is and looks through it. */
  enter(): void {
    const nodes = this.wnd.nodes;
    if (!nodes) return;
    AdSdk.showNative(NativeType.Other);
    this.reset();
    this.wnd.view.m_change.selectedIndex = 1;
    const { leader, CashCamera } = nodes;
    const at = CashCamera.getWorldPosition(new Vector3());
    leader.position.copy(leader.parent ? leader.parent.worldToLocal(at) : at);
    this.wnd.pauseRole();
    this.wnd.roleScript?.setCamera(false);
    setActive(CashCamera, true);
  }

  leave(): void {
    if (Utils.MakeRandomInt(10) >= 5) AdSdk.showNative(NativeType.Other);
    soundMgr.playSound(CheckoutSounds.leave);
    this.reset();
    this.wnd.view.m_change.selectedIndex = 0;
    const nodes = this.wnd.nodes;
    if (!nodes) return;
    setActive(nodes.CashCamera, false);
    clearCashModels(nodes);
    this.wnd.roleScript?.setCamera(true);
  }

  /** Every second in the view: the first guest waiting to pay is served when nobody is. */
  everySecond(): void {
    if (!this.isOn || this.payer) return;
    const guest = this.wnd.liveGuests().find((g) => g.getState().waitCheck);
    if (!guest) return;
    const dish = GameInfos.inst.foodBatchs[guest.getState().foodId];
    if (!dish) return;
    this.payer = guest;
    this.desk.start(drawBillPayment(dish.sellPric));
  }

  /** Nobody at the register: the day's scene is going. */
  reset(): void {
    this.payer = null;
    this.desk.end();
  }

  private paid(): void {
    const guest = this.payer;
    this.payer = null;
    guest?.checkOut();
  }
}
