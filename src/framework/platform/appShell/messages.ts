/**
 * The messages between the game and a native app shell (docs/hosts.md). Everything a shell sends
 * is outside input: it is parsed here against these shapes, and whatever does not fit is dropped.
 */
import * as v from 'valibot';

/** The version of the protocol, carried by every message both ways. */
export const BRIDGE_VERSION = 1;

/** Longest message text read from a shell: a picked save file (1 MB) with room for its envelope. */
export const MAX_MESSAGE_CHARS = 2_200_000;

/** The calls the game makes of a shell. */
export type ShellCall =
  | 'network'
  | 'statusBar'
  | 'startSdk'
  | 'signIn'
  | 'privacy'
  | 'quit'
  | 'gameCentre'
  | 'shortcut'
  | 'limits'
  | 'rewardVideo'
  | 'native'
  | 'insert'
  | 'banner'
  | 'loopBanner'
  | 'loopNative'
  | 'nativeIcon'
  | 'saveFile'
  | 'openFile';

/** A call of the game, as sent: `id` pairs it with its answer. */
export interface ShellRequest {
  readonly v: typeof BRIDGE_VERSION;
  readonly id: number;
  readonly call: ShellCall;
  readonly args?: Readonly<Record<string, unknown>>;
}

const version = v.literal(BRIDGE_VERSION);
const requestId = v.pipe(v.number(), v.integer(), v.minValue(1));
const code = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(999));

/** The shell's answer to one request: `ok` false when it could not do it at all. */
const answerSchema = v.object({
  v: version,
  id: requestId,
  ok: v.boolean(),
  code: v.optional(code),
  data: v.optional(
    v.custom<Readonly<Record<string, unknown>>>(
      (data) => typeof data === 'object' && data !== null && !Array.isArray(data),
    ),
  ),
});

/** Something that happened in the shell, not asked for. */
const eventSchema = v.variant('event', [
  v.object({ v: version, event: v.literal('hide') }),
  v.object({ v: version, event: v.literal('show') }),
  v.object({ v: version, event: v.literal('nativeAdRefresh') }),
  v.object({ v: version, event: v.literal('nativeIconClosed') }),
  v.object({ v: version, event: v.literal('limits'), canTreasure: v.boolean() }),
]);

export type ShellAnswer = v.InferOutput<typeof answerSchema>;
export type ShellEvent = v.InferOutput<typeof eventSchema>;
export type ShellEventName = ShellEvent['event'];

/** What a message text holds: an answer, an event, or nothing the game may act on. */
export type ShellMessage =
  | { kind: 'answer'; answer: ShellAnswer }
  | { kind: 'event'; event: ShellEvent }
  | { kind: 'dropped'; why: string };

/** Reads one message text of a shell. Never throws; says why a message was dropped, never what it held. */
export function readShellMessage(text: unknown): ShellMessage {
  if (typeof text !== 'string') return { kind: 'dropped', why: 'not text' };
  if (text.length > MAX_MESSAGE_CHARS) return { kind: 'dropped', why: 'too long' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'dropped', why: 'not JSON' };
  }
  const answer = v.safeParse(answerSchema, parsed);
  if (answer.success) return { kind: 'answer', answer: answer.output };
  const event = v.safeParse(eventSchema, parsed);
  if (event.success) return { kind: 'event', event: event.output };
  return { kind: 'dropped', why: 'of no known shape' };
}

/** The data of answers the game reads, checked before use. */
export const limitsData = v.object({ canTreasure: v.boolean() });
export const pickedFileData = v.object({ text: v.nullable(v.pipe(v.string(), v.maxLength(1_000_000))) });
