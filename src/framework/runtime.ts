/**
 * Whether the game runs in a real browser page. Headless runs (Node, with or without a DOM
 * implementation such as happy-dom) get the recording and in-memory backends instead.
 */
export const inBrowser: boolean =
  typeof window !== 'undefined' &&
  typeof document !== 'undefined' &&
  !(typeof process !== 'undefined' && typeof process.versions?.node === 'string');
