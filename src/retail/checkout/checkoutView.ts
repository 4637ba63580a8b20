/**
 * The checkout screens of a retail play window (`m_cashUI`, component "ChangeWnd" of the shop's
 * package): the tap surface over the counter, the register display, the cash drawer, the card
 * terminal and the leave button. The three shops' packages build it with the same members; they
 * are looked up by name and kind once, so a package that lacks one fails at the window's build.
 */
import type { Controller } from '../../ui/Controller';
import { UIButton } from '../../ui/UIButton';
import { UIComponent } from '../../ui/UIComponent';
import type { UINode } from '../../ui/UINode';
import { UIText } from '../../ui/UIText';
import { keyOfFlag, type KeypadKey } from '../cardKeypad';
import type { CashKind } from '../../data/denominations';

/** `m_type` of the register display. */
export const RegisterPage = Object.freeze({ none: 0, card: 1, cash: 2 });

export interface RegisterView {
  readonly type: Controller;
  /** The amount the card is charged. */
  readonly cardPrice: UIText;
  /** Cash handed over, price, change due, change counted. */
  readonly total1: UIText;
  readonly total2: UIText;
  readonly total3: UIText;
  readonly total4: UIText;
}

/** A button of the drawer: its kind of cash and its position in the row. */
export interface CashButton {
  readonly button: UINode;
  readonly kind: CashKind;
  readonly position: number;
}

export interface DrawerView {
  readonly root: UIComponent;
  /** The five notes, then the five coins. */
  readonly cash: readonly CashButton[];
  readonly reset: UIButton;
  readonly sure: UIButton;
}

export interface KeypadButton {
  readonly button: UINode;
  readonly key: KeypadKey;
}

export interface CardTerminalView {
  readonly root: UIComponent;
  readonly price: UIText;
  readonly keys: readonly KeypadButton[];
  readonly sure: UIButton;
}

/** The register's display, drawer, keypad and leave button, as a shop's register view holds them. */
export interface RegisterDeskView {
  readonly register: RegisterView;
  readonly drawer: DrawerView;
  readonly card: CardTerminalView;
  readonly exit: UIButton;
}

/** A retail checkout adds the tap surface over the counter. */
export interface CheckoutView extends RegisterDeskView {
  readonly bg: UINode;
}

const KEY_MEMBERS = [
  ...Array.from({ length: 10 }, (_, d) => `m_number${d}`),
  'm_numberpoint',
  'm_numberback',
] as const;

export function bindCheckoutView(cashUI: UIComponent): CheckoutView {
  return { bg: cashUI.member('m_bg'), ...bindRegisterDesk(cashUI) };
}

/** `m_computer`, `m_coinbox`, `m_creditcard` and `m_exitchange` of `root`. */
export function bindRegisterDesk(root: UIComponent): RegisterDeskView {
  const computer = root.member('m_computer', UIComponent);
  const coinbox = root.member('m_coinbox', UIComponent);
  const creditcard = root.member('m_creditcard', UIComponent);
  const row = (name: string, kind: CashKind): CashButton[] =>
    coinbox.member(name).children.map((button, position) => ({ button, kind, position }));
  return {
    register: {
      type: computer.controller('m_type'),
      cardPrice: computer.member('m_cardPrice', UIText),
      total1: computer.member('m_total1', UIText),
      total2: computer.member('m_total2', UIText),
      total3: computer.member('m_total3', UIText),
      total4: computer.member('m_total4', UIText),
    },
    drawer: {
      root: coinbox,
      cash: [...row('m_pages', 1), ...row('m_coins', 0)],
      reset: coinbox.member('m_reset', UIButton),
      sure: coinbox.member('m_sure', UIButton),
    },
    card: {
      root: creditcard,
      price: creditcard.member('m_price', UIText),
      keys: KEY_MEMBERS.map((name) => keypadButton(creditcard.member(name, UIComponent))),
      sure: creditcard.member('m_sure', UIButton),
    },
    exit: root.member('m_exitchange', UIButton),
  };
}

/** A key is told by its look controller `m_flag`: the digit, 10 the point, 11 delete. */
function keypadButton(button: UIComponent): KeypadButton {
  const key = keyOfFlag(button.controller('m_flag').selectedIndex);
  if (key === null) throw new Error(`the keypad key ${button.name} has no key flag`);
  return { button, key };
}
