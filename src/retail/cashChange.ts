/**
 * The checkout's payment: what the customer owes and hands over, card or cash, and the change the
 * player counts out of a drawer of five notes and five coins.
 */
import { dataMgr } from '../data/GameDataMgr';
import { moneyText } from '../data/money';
import { Utils } from '../framework/Utils';
import { cashValues, type CashKind } from '../data/denominations';
import { done, refused, type Outcome } from './outcome';
import { coinsReceivedTip, RetailTips } from './texts';

/** The register's `m_type`: 1 card payment, 2 cash payment. */
export type PaymentKind = 1 | 2;

/** Change may be at most this much short (0.50). */
export const CHANGE_SHORTFALL_ALLOWED = 50;

export const CHANGE_RIGHT_COLOUR = '#00FF00';
export const CHANGE_WRONG_COLOUR = '#FF0000';

/** What the customer owes: the sale price of each unit bought (card shop: several packs). */
export function amountDue(sellPrice: number, units: number): number {
  return sellPrice * units;
}

export interface Payment {
  /** Price due (`cashNeed`). */
  readonly need: number;
  /** Cash handed over (`cashPay`). */
  readonly pay: number;
  /** Change due (`cashChange`). */
  readonly change: number;
  readonly kind: PaymentKind;
}

/**
 * Draws the payment: the customer hands over 2, 3 or 4 times the whole-coin part of the price in
 * whole coins, that part counted as at least 1 so that a price below 1.00 is still covered; then
 * card or cash with even chance.
 */
export function drawPayment(need: number): Payment {
  const wholeCoins = Math.max(1, Math.floor(need / 100));
  const pay = wholeCoins * Utils.MakeRandomInt(5, 2) * 100;
  const kind: PaymentKind = Utils.MakeRandomInt(10) >= 5 ? 1 : 2;
  return { need, pay, change: pay - need, kind };
}

/** The bills a restaurant guest pays with, in whole coins. */
export const BILLS: readonly number[] = Object.freeze([10, 20, 50, 100, 500, 1000]);

/**
 * A restaurant guest's payment: one bill drawn among those worth more than the price (the largest
 * when none is), then card or cash with even chance.
 */
export function drawBillPayment(need: number): Payment {
  const fit = BILLS.filter((bill) => bill * 100 > need);
  const bill = fit.length ? fit[Utils.MakeRandomInt(fit.length)] : BILLS[BILLS.length - 1];
  const pay = bill * 100;
  const kind: PaymentKind = Utils.MakeRandomInt(10) >= 5 ? 1 : 2;
  return { need, pay, change: pay - need, kind };
}

/** Any amount too much is accepted, and too little by at most 0.50 (exact change included). */
export function changeAccepted(counted: number, change: number): boolean {
  return counted > change || change - counted <= CHANGE_SHORTFALL_ALLOWED;
}

/** Value of the drawer button at `position` of a row. */
export function cashValue(kind: CashKind, position: number): number {
  return cashValues(kind)[position] ?? 0;
}

/** `m_total4`: "0" in red before anything is counted, then the amount, green when exactly right. */
export function countedDisplay(counted: number, change: number): { text: string; colour: string } {
  if (counted === 0) return { text: '0', colour: CHANGE_WRONG_COLOUR };
  return { text: moneyText(counted), colour: counted === change ? CHANGE_RIGHT_COLOUR : CHANGE_WRONG_COLOUR };
}

/**
 * `m_sure` of the drawer: accepted change credits what was handed over and takes what was
 * counted out (two writes). The window then clears the drawer and checks the customer out.
 */
export function confirmChange(payment: Payment, counted: number): Outcome {
  if (!changeAccepted(counted, payment.change)) return refused(RetailTips.wrongChange);
  dataMgr.Coin += payment.pay;
  dataMgr.Coin -= counted;
  return done(coinsReceivedTip(payment.pay - counted));
}
