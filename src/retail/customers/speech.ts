/**
 * What customers say, in their speech bubbles. Every line stays up for 5 seconds; the texts are
 * the same in every retail shop.
 */

/** How long a spoken line stays up, in game milliseconds. */
export const LINE_HOLD_MS = 5000;

export const CustomerLines = Object.freeze({
  /** The shop is closed when the customer reaches the door. */
  closed: '这边还没有营业吗？去别处看看吧',
  /** No shelf holds goods when the customer reaches the aisles. */
  nothingOnShelves: '没有准备好吗？好像没有商品上架',
  /** The shelf it stands at is empty: one of the two, even chance. */
  nothingHere: ['这家店没有我想要的东西', '这货架上没有商品'] as readonly string[],
  /** At the counter. */
  atCounter: '您好，能帮我结一下账吗',
  /** Paid. */
  thanks: '谢谢您！',
  /** Asked to pay while holding nothing. */
  nothingToPay: '我自己知道',
});

/** `roastList`: complaints about a price the customer refuses, one drawn at random. */
export const ROAST_LIST: readonly string[] = Object.freeze([
  '这是家黑店！',
  '这个价格好像不太对劲',
  '价格太贵了！我负担不起',
  '希望老板能一直这么桀骜不驯',
  '小伙子，你的路走窄了',
]);

/** The sounds customers make. */
export const CustomerSounds = Object.freeze({
  door: 'alrm',
  refused: 'amazed',
  nothingFound: 'sigh',
  atCounter: 'hei',
  paid: 'sell',
});

/** Animator states a customer plays (every character model has them). */
export const CustomerMoves = Object.freeze({
  walk: 'walk',
  /** Stopped behind someone, or giving up at a shelf. */
  pause: 'idle2',
  /** Took goods. */
  took: 'talk1',
  /** Waiting at the counter. */
  atCounter: 'idle1',
});
