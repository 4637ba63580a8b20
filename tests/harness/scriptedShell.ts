/**
 * A fake native app shell: it is injected as the shell object is, reads the game's requests and
 * answers each as the test scripted it: at once, refusing, late (in frame time), or never.
 */
import { frameDriver } from '../../src/engine/frameDriver';
import {
  RECEIVE_GLOBAL,
  SHELL_GLOBAL,
  type FrameClock,
  type InjectedShell,
} from '../../src/framework/platform/appShell/HostBridge';
import {
  BRIDGE_VERSION,
  type ShellCall,
  type ShellRequest,
} from '../../src/framework/platform/appShell/messages';

/** How the shell answers a call. */
export type ShellReply =
  | { readonly code?: number; readonly data?: Record<string, unknown>; readonly lateMs?: number }
  | 'refuse'
  | 'never';

interface Due {
  left: number;
  readonly text: string;
}

export class ScriptedShell implements InjectedShell {
  readonly requests: ShellRequest[] = [];
  private readonly replies = new Map<ShellCall, ShellReply>();
  private readonly due: Due[] = [];
  private readonly stopFrames: () => void;
  private removed = false;

  constructor(
    readonly host: string,
    private readonly globals: object = globalThis,
    frames: FrameClock = frameDriver,
  ) {
    this.stopFrames = frames.onFrame((dt) => this.tick(dt));
  }

  /** Puts this shell where a real one puts its object, before the game starts. */
  inject(): this {
    Object.assign(this.globals, { [SHELL_GLOBAL]: this });
    return this;
  }

  /** Takes the shell away again and stops its clock. */
  remove(): void {
    this.removed = true;
    this.stopFrames();
    const scope = this.globals as Record<string, unknown>;
    if (scope[SHELL_GLOBAL] === this) delete scope[SHELL_GLOBAL];
    delete scope[RECEIVE_GLOBAL];
  }

  /** How every later request of `call` is answered (code 0 at once when unscripted). */
  script(call: ShellCall, reply: ShellReply): this {
    this.replies.set(call, reply);
    return this;
  }

  /** The calls the game made, in order. */
  calls(): ShellCall[] {
    return this.requests.map((r) => r.call);
  }

  postMessage(text: string): void {
    const request = JSON.parse(text) as ShellRequest;
    this.requests.push(request);
    const reply = this.replies.get(request.call) ?? {};
    if (reply === 'never') return;
    const answer =
      reply === 'refuse'
        ? { v: BRIDGE_VERSION, id: request.id, ok: false }
        : { v: BRIDGE_VERSION, id: request.id, ok: true, code: reply.code ?? 0, data: reply.data };
    const lateMs = reply === 'refuse' ? 0 : (reply.lateMs ?? 0);
    // A shell answers from its own thread: never inside the game's call.
    if (lateMs > 0) this.due.push({ left: lateMs, text: JSON.stringify(answer) });
    else queueMicrotask(() => this.answer(JSON.stringify(answer)));
  }

  /** The shell sends an event (`{ event: 'hide' }` and so on). */
  send(event: Record<string, unknown>): void {
    this.deliver(JSON.stringify({ v: BRIDGE_VERSION, ...event }));
  }

  /** Hands the game any text, as a broken or hostile shell might. */
  deliver(text: unknown): void {
    const receive = (this.globals as Record<string, unknown>)[RECEIVE_GLOBAL];
    if (typeof receive !== 'function') throw new Error('the game has not installed its receiver');
    (receive as (text: unknown) => void)(text);
  }

  /** An answer to a game that has gone with the shell is not given. */
  private answer(text: string): void {
    if (!this.removed) this.deliver(text);
  }

  private tick(dtMs: number): void {
    for (const d of this.due.slice()) {
      d.left -= dtMs;
      if (d.left > 0) continue;
      this.due.splice(this.due.indexOf(d), 1);
      this.answer(d.text);
    }
  }
}
