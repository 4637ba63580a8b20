import { reportError } from '../base/errors';
import { gameTimer } from './timer';
import { isActive, onActiveChange, onNodeDestroy, type Node3D } from './node';
import { nodeSlot, setSlot, type Slotted } from './nodeSlots';

/** Set while the component's hooks run (onEnable seen, onDisable not yet); only this module writes it. */
const RUNNING = Symbol('running');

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
  /** True once destroyed; what holds components as owners lets go of them (`onComponentDestroy`). */
  destroyed = false;
  private enabledFlag = true;
  [RUNNING] = false;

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
    return this[RUNNING];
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

export type ContactHook = 'onCollisionEnter' | 'onCollisionExit' | 'onTriggerEnter' | 'onTriggerExit';

type ComponentClass<T extends Script> = new () => T;

const COMPONENTS = nodeSlot(Symbol('components'));
const componentsOf = (node: Node3D) => (node as Slotted<typeof COMPONENTS, Script[]>)[COMPONENTS];
const destroyHooks: ((c: Script) => void)[] = [];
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
  c[RUNNING] = want;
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
  const list = componentsOf(node) ?? [];
  list.push(c);
  setSlot(node, COMPONENTS, list);
  all.push(c);
  ensureLoop();
  call(() => c.onAwake());
  if (!c.destroyed) refresh(c);
  return c;
}

/** The first component of this class (or a subclass) on the node, or null. */
export function getComponent<T extends Script>(node: Node3D, Class: abstract new () => T): T | null {
  for (const c of componentsOf(node) ?? []) if (c instanceof Class) return c as T;
  return null;
}

export function getComponents(node: Node3D): readonly Script[] {
  return componentsOf(node) ?? [];
}

export function destroyComponent(c: Script): void {
  if (c.destroyed) return;
  if (c.isRunning) {
    c[RUNNING] = false;
    call(() => c.onDisable());
  }
  c.destroyed = true;
  call(() => c.onDestroy());
  gameTimer.clearAll(c);
  for (const hook of destroyHooks) hook(c);
  all = all.filter((x) => x !== c);
  const list = componentsOf(c.node);
  if (list) {
    const rest = list.filter((x) => x !== c);
    setSlot(c.node, COMPONENTS, rest.length ? rest : undefined);
  }
}

/**
 * Runs `hook` for every component as it is destroyed, after its own `onDestroy`: what holds
 * components by their owner (the event bus) lets go of them then.
 */
export function onComponentDestroy(hook: (c: Script) => void): void {
  destroyHooks.push(hook);
}

/** Calls a contact hook on the running components of `node`. */
export function dispatchContact(node: Node3D, hook: ContactHook, other: Node3D): void {
  for (const c of (componentsOf(node) ?? []).slice()) {
    if (c.isRunning) call(() => c[hook](other));
  }
}

/** Number of live components, for leak checks. */
export function componentCount(): number {
  return all.length;
}

onNodeDestroy((node) => {
  for (const c of (componentsOf(node) ?? []).slice()) destroyComponent(c);
});

onActiveChange(() => {
  for (const c of all.slice()) refresh(c);
});
