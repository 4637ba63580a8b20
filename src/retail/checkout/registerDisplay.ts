/** What the register display shows: the payment's sums, and the change counted so far in its colour. */
import { moneyText } from '../../data/money';
import { countedDisplay, type Payment } from '../cashChange';
import { RegisterPage, type RegisterView } from './checkoutView';

/** A payment has started: every sum, nothing counted yet, the page of its kind. */
export function showPayment(register: RegisterView, payment: Payment): void {
  register.cardPrice.text = moneyText(payment.need);
  register.total1.text = moneyText(payment.pay);
  register.total2.text = moneyText(payment.need);
  register.total3.text = moneyText(payment.change);
  showCounted(register, 0, payment.change);
  register.type.selectedIndex = payment.kind;
}

/** `m_total4`: "0" in red before anything is counted, then green exactly when the change is right. */
export function showCounted(register: RegisterView, counted: number, change: number): void {
  const shown = countedDisplay(counted, change);
  register.total4.text = shown.text;
  register.total4.color = shown.colour;
}

/** No payment: the display waits for the goods. */
export function clearRegister(register: RegisterView): void {
  register.type.selectedIndex = RegisterPage.none;
}
