import { reportError } from '../base/errors';
import { gameTimer } from './timer';
import { isActive, onActiveChange, onNodeDestroy, type Node3D } from './node';

/**
 * Behaviour attached to a scene node. Hooks run on the game timer: `onAwake` once when attached,
 * `onEnable`/`onDisable` whenever the component starts or stops running (its node's effective
 * activeness and its own `enabled` flag), `onUpdate` every frame while running, `onDestroy` once.
 * Contact hooks name the node owning the other collider. Timers registered with `this` as owner
 * are cancelled when the component is destroyed.
 */
export abstract class Script {
  /** The node the component is attached to. */
  readonly node!: Node3D;
  /** True once destroyed; the event bus drops handlers of destroyed owners by this flag. */
  destroyed = false;
  private enabledFlag = true;

  get enabled(): boolean {
    return this.enabledFlag;
  }

  set enabled(on: boolean) {
    if (this.enabledFlag === on) return;
    this.enabledFlag = on;
    refresh(this);
  }

  /** Whether the component runs now: enabled, not destroyed, its node effectively active in a scene. */
  get isRunning(): boolean {
    return running.has(this);
  }

  onAwake(): void {}
  onEnable(): void {}
  /** `dtMs`: game-time milliseconds since the previous frame. */
  onUpdate(_dtMs: number): void {}
  onDisable(): void {}
  onDestroy(): void {}
  onCollisionEnter(_other: Node3D): void {}
  onCollisionExit(_other: Node3D): void {}
  onTriggerEnter(_other: Node3D): void {}
  onTriggerExit(_other: Node3D): void {}

  /** Destroys this component alone (its node stays). */
  destroy(): void {
    destroyComponent(this);
  }
}

/** Components whose hooks currently run (onEnable seen, onDisable not yet). */
const running = new WeakSet<Script>();

function setRunning(c: Script, on: boolean): void {
  if (on) running.add(c);
  else running.delete(c);
}

export type ContactHook = 'onCollisionEnter' | 'onCollisionExit' | 'onTriggerEnter' | 'onTriggerExit';

type ComponentClass<T extends Script> = new () => T;

const byNode = new WeakMap<Node3D, Script[]>();
let all: Script[] = [];
const loopOwner = {};
let looping = false;

function report(error: unknown): void {
  reportError(error, 'component');
}

function call(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    report(error);
  }
}

/** Nodes count as in the world when their topmost ancestor is a three.js Scene. */
function inScene(node: Node3D): boolean {
  let n: Node3D = node;
  while (n.parent) n = n.parent;
  return (n as { isScene?: boolean }).isScene === true;
}

function shouldRun(c: Script): boolean {
  return !c.destroyed && c.enabled && isActive(c.node) && inScene(c.node);
}

/** Starts or stops a component whose conditions changed. */
function refresh(c: Script): void {
  const want = shouldRun(c);
  if (want === c.isRunning) return;
  setRunning(c, want);
  call(() => (want ? c.onEnable() : c.onDisable()));
}

/**
 * The frame loop of every component. It is made here, at the top of the module: a loop made
 * inside the function that adds components may share its scope once minified, and would then
 * hold the first component ever added, and that component's scene, for good.
 */
function updateAll(dtMs: number): void {
  for (const c of all.slice()) {
    refresh(c);
    if (c.isRunning) call(() => c.onUpdate(dtMs));
  }
}

function ensureLoop(): void {
  if (looping) return;
  looping = true;
  gameTimer.frameLoop(loopOwner, updateAll);
}

/**
 * Attaches a new component: `init` (settings before any hook), `onAwake` at once, then
 * `onEnable` if its node is running.
 */
export function addComponent<T extends Script>(
  node: Node3D,
  Class: ComponentClass<T>,
  init?: (c: T) => void,
): T {
  const c = new Class();
  (c as { node: Node3D }).node = node;
  if (init) call(() => init(c));
  const list = byNode.get(node) ?? [];
  list.push(c);
  byNode.set(node, list);
  all.push(c);
  ensureLoop();
  call(() => c.onAwake());
  if (!c.destroyed) refresh(c);
  return c;
}

/** The first component of this class (or a subclass) on the node, or null. */
export function getComponent<T extends Script>(node: Node3D, Class: abstract new () => T): T | null {
  for (const c of byNode.get(node) ?? []) if (c instanceof Class) return c as T;
  return null;
}

export function getComponents(node: Node3D): readonly Script[] {
  return byNode.get(node) ?? [];
}

export function destroyComponent(c: Script): void {
  if (c.destroyed) return;
  if (c.isRunning) {
    setRunning(c, false);
    call(() => c.onDisable());
  }
  c.destroyed = true;
  call(() => c.onDestroy());
  gameTimer.clearAll(c);
  all = all.filter((x) => x !== c);
  const list = byNode.get(c.node);
  if (list) {
    const rest = list.filter((x) => x !== c);
    if (rest.length) byNode.set(c.node, rest);
    else byNode.delete(c.node);
  }
}

/** Calls a contact hook on the running components of `node`. */
export function dispatchContact(node: Node3D, hook: ContactHook, other: Node3D): void {
  for (const c of (byNode.get(node) ?? []).slice()) {
    if (c.isRunning) call(() => c[hook](other));
  }
}

/** Number of live components, for leak checks. */
export function componentCount(): number {
  return all.length;
}

onNodeDestroy((node) => {
  for (const c of (byNode.get(node) ?? []).slice()) destroyComponent(c);
});

onActiveChange(() => {
  for (const c of all.slice()) refresh(c);
});
