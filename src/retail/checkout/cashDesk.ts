/**
 * The register's cash drawer and card keypad, as the checkout counter of a retail shop and the
 * restaurant's register both use them: a payment is started with its sums on the display; the
 * player counts out the change note by note (each flying onto the tray) or keys the amount; an
 * accepted payment is credited and the host is told. Who pays, and when, is the host's business.
 */
import { soundMgr } from '../../framework/soundMgr';
import { TipsWin } from '../../framework/TipsWin';
import { confirmCard, pressKey, type KeypadKey } from '../cardKeypad';
import { cashValue, confirmChange, type Payment } from '../cashChange';
import { clearCashModels, createCoin, type CashNodes } from './cashModels';
import { RegisterPage, type CashButton, type RegisterDeskView } from './checkoutView';
import { clearRegister, showCounted, showPayment } from './registerDisplay';

export const CheckoutSounds = Object.freeze({
  note: 'page',
  coin: 'coin',
  reset: 'ui_pick',
  key: 'ui_number',
  leave: 'ui_close',
});

export interface CashDeskHost {
  /** The tray and the money models, while a scene is set up. */
  cashNodes(): CashNodes | null;
  /** Whether the one paying is still there; when not, the payment is dropped with nothing credited. */
  payerPresent(): boolean;
  /** The payment has been credited. */
  paid(): void;
}

/** What a credited payment says: cash by what came in net, card by the price. */
export interface PaidTips {
  cash(received: number): string | null;
  card(need: number): string | null;
}

export class CashDesk {
  private current: Payment | null = null;
  /** Change counted out so far (`cashReal`). */
  private counted = 0;

  constructor(
    readonly view: RegisterDeskView,
    private readonly host: CashDeskHost,
    private readonly tips: PaidTips,
  ) {
    for (const cash of view.drawer.cash) cash.button.on('click', () => this.count(cash));
    view.drawer.reset.onClick(() => this.resetDrawer());
    view.drawer.sure.onClick(() => this.confirmCash());
    for (const { button, key } of view.card.keys) button.on('click', () => this.key(key));
    view.card.sure.onClick(() => this.confirmCard());
  }

  /** The payment in progress, or null. */
  get payment(): Payment | null {
    return this.current;
  }

  get cashReal(): number {
    return this.counted;
  }

  /** A payment starts: its sums on the display, the drawer or the keypad by its kind. */
  start(payment: Payment): void {
    const { view } = this;
    this.current = payment;
    this.counted = 0;
    showPayment(view.register, payment);
    view.card.price.text = '';
    view.card.root.visible = payment.kind === RegisterPage.card;
    view.drawer.root.visible = payment.kind === RegisterPage.cash;
  }

  /** No payment: the display waits, drawer and keypad hidden. */
  end(): void {
    this.current = null;
    this.counted = 0;
    clearRegister(this.view.register);
    this.view.card.root.visible = false;
    this.view.drawer.root.visible = false;
  }

  // ---- cash ----

  private count(cash: CashButton): void {
    const payment = this.current;
    const nodes = this.host.cashNodes();
    if (!payment || payment.kind !== RegisterPage.cash || !nodes) return;
    soundMgr.playSound(cash.kind === 1 ? CheckoutSounds.note : CheckoutSounds.coin);
    createCoin(nodes, cash.kind, cash.position);
    this.counted += cashValue(cash.kind, cash.position);
    showCounted(this.view.register, this.counted, payment.change);
  }

  private resetDrawer(): void {
    soundMgr.playSound(CheckoutSounds.reset);
    const nodes = this.host.cashNodes();
    if (nodes) clearCashModels(nodes);
    this.counted = 0;
    showCounted(this.view.register, 0, this.current?.change ?? 0);
  }

  private confirmCash(): void {
    const payment = this.stillPaying();
    if (!payment) return;
    const outcome = confirmChange(payment, this.counted);
    const tip = outcome.ok ? this.tips.cash(payment.pay - this.counted) : outcome.tip;
    if (tip) TipsWin.showTips(tip);
    if (!outcome.ok) return;
    const nodes = this.host.cashNodes();
    if (nodes) clearCashModels(nodes);
    this.credited();
  }

  // ---- card ----

  private key(key: KeypadKey): void {
    soundMgr.playSound(CheckoutSounds.key);
    const price = this.view.card.price;
    price.text = pressKey(price.text, key);
  }

  private confirmCard(): void {
    soundMgr.playSound(CheckoutSounds.key);
    const payment = this.stillPaying();
    if (!payment) return;
    const outcome = confirmCard(this.view.card.price.text, payment.need);
    if (outcome.sound) soundMgr.playSound(outcome.sound);
    const tip = outcome.ok ? this.tips.card(payment.need) : outcome.tip;
    if (tip) TipsWin.showTips(tip);
    if (!outcome.ok) return;
    this.credited();
  }

  /** The payment, if its payer is still there; one who has gone cannot pay: it is dropped. */
  private stillPaying(): Payment | null {
    const payment = this.current;
    if (!payment) return null;
    if (this.host.payerPresent()) return payment;
    const nodes = this.host.cashNodes();
    if (nodes) clearCashModels(nodes);
    this.end();
    return null;
  }

  private credited(): void {
    this.end();
    this.host.paid();
  }
}
