import { frameDriver } from '../../../engine/frameDriver';
import {
  BRIDGE_VERSION,
  readShellMessage,
  type ShellCall,
  type ShellEvent,
  type ShellRequest,
} from './messages';

/** What a native app shell injects into its WebView before the game's page runs. */
export interface InjectedShell {
  /** Which shell it is: a host name such as "VivoApk". */
  readonly host: unknown;
  /** Hands one message text to the shell. */
  postMessage(text: string): void;
}

/** The global the shell injects, and the global function through which it answers. */
export const SHELL_GLOBAL = 'shopfloorShell';
export const RECEIVE_GLOBAL = 'shopfloorReceive';

/** How a request ended: the shell's answer, or why there is none. */
export type BridgeReply =
  | { readonly ok: true; readonly code: number; readonly data: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly why: 'refused' | 'timeout' | 'unsent' };

/** Frame time, in which time-outs are counted: it runs while the game timer is paused. */
export interface FrameClock {
  onFrame(fn: (dtMs: number) => void): () => void;
}

interface Pending {
  readonly call: ShellCall;
  left: number;
  readonly settle: (reply: BridgeReply) => void;
}

/**
 * The game's side of the message bridge: requests go out with ids, answers come back by id,
 * events come unasked. A request not answered within its time-out ends as 'timeout', and an answer
 * that comes later is dropped, so no caller ever waits on a silent shell. Messages that do not fit
 * the protocol are dropped; diagnostics name the call and id, never what a message held.
 */
export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners: ((event: ShellEvent) => void)[] = [];
  private readonly stopFrames: () => void;

  constructor(
    private readonly shell: InjectedShell,
    private timeoutMs: number,
    frames: FrameClock = frameDriver,
  ) {
    this.stopFrames = frames.onFrame((dt) => this.tick(dt));
  }

  /** The time-out of requests from now on (the host's configuration). */
  useTimeout(ms: number): void {
    this.timeoutMs = ms;
  }

  get waiting(): number {
    return this.pending.size;
  }

  request(call: ShellCall, args?: Record<string, unknown>, timeoutMs = this.timeoutMs): Promise<BridgeReply> {
    const id = this.nextId++;
    const message: ShellRequest = args
      ? { v: BRIDGE_VERSION, id, call, args }
      : { v: BRIDGE_VERSION, id, call };
    return new Promise<BridgeReply>((settle) => {
      try {
        this.shell.postMessage(JSON.stringify(message));
      } catch {
        console.warn(`host bridge: ${call} #${id} could not be sent`);
        settle({ ok: false, why: 'unsent' });
        return;
      }
      this.pending.set(id, { call, left: timeoutMs, settle });
    });
  }

  /** Sends a request whose answer only matters when it is a failure (a diagnostic). */
  tell(call: ShellCall, args?: Record<string, unknown>): void {
    void this.request(call, args).then((reply) => {
      if (!reply.ok) console.warn(`host bridge: ${call} ended as ${reply.why}`);
    });
  }

  onEvent(fn: (event: ShellEvent) => void): void {
    this.listeners.push(fn);
  }

  /** One message text from the shell. */
  receive(text: unknown): void {
    const message = readShellMessage(text);
    if (message.kind === 'dropped') {
      console.warn(`host bridge: a message was dropped (${message.why})`);
      return;
    }
    if (message.kind === 'event') {
      for (const fn of this.listeners.slice()) fn(message.event);
      return;
    }
    const { id, ok, code, data } = message.answer;
    const waiting = this.pending.get(id);
    if (!waiting) {
      console.warn(`host bridge: answer #${id} came for no request waiting`);
      return;
    }
    this.pending.delete(id);
    waiting.settle(ok ? { ok: true, code: code ?? 0, data: data ?? {} } : { ok: false, why: 'refused' });
  }

  /** Stops: requests still waiting are forgotten, unanswered (the game that made them is gone). */
  dispose(): void {
    this.stopFrames();
    this.pending.clear();
  }

  private tick(dtMs: number): void {
    for (const [id, waiting] of this.pending) {
      waiting.left -= dtMs;
      if (waiting.left <= 0) this.expire(id);
    }
  }

  private expire(id: number): void {
    const waiting = this.pending.get(id);
    if (!waiting) return;
    this.pending.delete(id);
    console.warn(`host bridge: ${waiting.call} #${id} had no answer in time`);
    waiting.settle({ ok: false, why: 'timeout' });
  }
}
