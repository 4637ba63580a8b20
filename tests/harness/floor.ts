/**
 * The shop floor for tests: enter a retail shop from the home screen, find scene nodes by path,
 * aim the player at a node so that the centre ray hits it within reach and press the action
 * button, press the checkout view at a node's projected point, hold keys (docs/testing.md).
 */
import { MathUtils, Vector3, type Object3D, type PerspectiveCamera } from 'three';
import { projectToScreen } from '../../src/engine/camera';
import { findChild, getChildAt, type Node3D } from '../../src/engine/node';
import { PhysicsWorld } from '../../src/engine/physics/world';
import { extrasOf } from '../../src/engine/sceneExtras';
import { WindowsMgr } from '../../src/framework/WindowsMgr';
import type { RetailPlayWnd } from '../../src/retail/play/RetailPlayWnd';
import { playWindowOf, type PlayWindowName } from '../../src/retail/terminal/playWindows';
import { pressKey, releaseKey } from '../../src/ui/keyboard';
import { pressNode, releaseNode } from '../../src/ui/pointerSim';
import { Stage } from '../../src/ui/Stage';
import type { GameHandle } from './handle';
import { RSGameWnd } from '../../src/restaurant/RSGameWnd';
import { restaurantWindow } from './restaurant';
// The shops' code is a chunk of its own in the game: imported here, so that a launch takes no
// frames for it and every shop's play window is registered.
import '../../src/retail/card/shopModule';
import '../../src/retail/cloth/shopModule';
import '../../src/retail/market/shopModule';
import { LOAD_WAIT_MS } from './loadWait';

/** Any retail play window, whatever its slot addresses. */
export type PlayWindow = RetailPlayWnd<unknown>;

/** What aiming needs of a play window (a retail shop's or the restaurant's). */
export type AimingWindow = Pick<
  PlayWindow,
  'leader' | 'MainCamera' | 'RAYObj' | 'rayObject' | 'aim' | 'windowName'
> & { readonly roleScript: unknown };

/** The retail play windows of this build, by name. */
const PLAY_WINDOWS: readonly PlayWindowName[] = ['GameWnd', 'CardGameWnd', 'ClothGameWnd'];

/** The play window each home-screen shop button opens. */
const WINDOW_OF_BUTTON: Readonly<Record<ShopButton, PlayWindowName>> = {
  m_start: 'GameWnd',
  m_guid: 'GameWnd',
  m_card: 'CardGameWnd',
  m_cloth: 'ClothGameWnd',
};

export type ShopButton = 'm_start' | 'm_guid' | 'm_card' | 'm_cloth';

/**
 * The play window of that name once it is built; without a name the one shown (the supermarket's
 * when none is).
 */
export function playWindow(name?: PlayWindowName): PlayWindow {
  const shown = (n: PlayWindowName) => {
    const cls = playWindowOf(n);
    return cls && (WindowsMgr.Instance.getWindow(cls) as PlayWindow | undefined);
  };
  const win = name ? shown(name) : (PLAY_WINDOWS.map(shown).find((w) => w?.isShown) ?? shown('GameWnd'));
  if (!win) throw new Error(`${name ?? 'GameWnd'} has not been opened`);
  return win;
}

/**
 * A node of the shown scene by path: names or "#i" (child i) separated by "/", as the scene
 * contract writes them ("Shelving/#0/#1/goodLabel_Cube"). A node is taken as it is.
 */
export function sceneNode(game: GameHandle, target: Node3D | string): Node3D {
  if (typeof target !== 'string') return target;
  const scene = game.scene();
  if (!scene) throw new Error('no scene is shown');
  let node: Node3D = scene;
  for (const step of target.split('/')) {
    const next: Node3D | null = step.startsWith('#')
      ? getChildAt(node, Number(step.slice(1)))
      : findChild(node, step);
    if (!next) throw new Error(`the scene has no node ${target} (stopped at ${step})`);
    node = next;
  }
  return node;
}

/**
 * Launches a shop from the home screen by its button and waits until its day has started; the
 * opening message of the terminal is closed unless asked to stay.
 */
export async function enterShop(
  game: GameHandle,
  options: { button?: ShopButton; window?: PlayWindowName; keepMessage?: boolean } = {},
): Promise<PlayWindow> {
  const button = options.button ?? 'm_start';
  await game.press('HomeWnd', button);
  return waitForDay(game, { window: WINDOW_OF_BUTTON[button], ...options });
}

/** Runs frames until the play window has set up its day (its scene loads in wall time, not frames). */
export async function waitForDay(
  game: GameHandle,
  options: { window?: PlayWindowName; keepMessage?: boolean } = {},
): Promise<PlayWindow> {
  const name = options.window ?? 'GameWnd';
  const started = (): boolean => {
    const cls = playWindowOf(name);
    const win = cls && WindowsMgr.Instance.getWindow(cls);
    return !!win && win.isShown && (win as PlayWindow).CanControl;
  };
  const deadline = Date.now() + LOAD_WAIT_MS;
  while (!started()) {
    if (Date.now() > deadline)
      throw new Error(`${name} did not set up its day (shown: ${game.shownWindows().join(', ')})`);
    await game.advanceFrames(1);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  const win = playWindow(name);
  if (!options.keepMessage && game.shownWindows().at(-1) !== win.windowName) {
    await game.press('m_knowit');
  }
  return win;
}

export interface AimResult {
  /** Where the player stands (leader's position) and looks (degrees, `viewRoate`'s terms). */
  readonly stand: Vector3;
  readonly pitch: number;
  readonly yaw: number;
  /** Distance from the eye to the hit point. */
  readonly distance: number;
}

/** Standing distances tried, nearest first; all within the action button's reach of 5. */
const DISTANCES = [1.1, 1.5, 2, 2.6, 0.8, 3.2];
const DIRECTIONS = 16;
/** The look-around limit of the pitch: the harness aims as a player can. */
const PITCH_LIMIT = 50;
/** The player's cylinder and a little room. */
const BODY_RADIUS = 0.34;
const CLEAR_FROM = 0.35;
const CLEAR_TO = 3.5;

const down = new Vector3(0, -1, 0);

/**
 * Aims the player at a node that carries a collider: stands the player within reach (a free spot
 * nearest to where it stands now), turns the body's rig to the node, steps the game and checks with
 * `RAYObj` that the centre ray hits that very node. Throws when no spot of the floor sees it.
 */
export async function aimAt(
  game: GameHandle,
  target: Node3D | string,
  win: AimingWindow = playWindow(),
): Promise<AimResult> {
  const node = sceneNode(game, target);
  const collider = extrasOf(node).collider;
  if (!collider) throw new Error(`${node.name} carries no collider: aim at the node that does`);
  const leader = win.leader;
  const camera = win.MainCamera;
  const world = leader && PhysicsWorld.of(leader);
  if (!leader || !camera || !world) throw new Error('the play window has no scene set up');
  const view = camera.parent!;
  const eyeHeight = camera.getWorldPosition(new Vector3()).y - leader.getWorldPosition(new Vector3()).y;
  const floorY = leader.position.y;
  const from = leader.position.clone();
  const aimPoints = pointsOn(node, collider.size, collider.offset);
  const candidates: Vector3[] = [];
  for (const d of DISTANCES) {
    for (let i = 0; i < DIRECTIONS; i++) {
      const a = (i / DIRECTIONS) * Math.PI * 2;
      candidates.push(
        new Vector3(aimPoints[0].x + Math.cos(a) * d, floorY, aimPoints[0].z + Math.sin(a) * d),
      );
    }
  }
  candidates.sort((p, q) => p.distanceTo(from) - q.distanceTo(from));
  for (const stand of candidates) {
    if (!standsFree(world, leader, stand)) continue;
    for (const point of aimPoints) {
      const look = lookFrom(stand.clone().setY(floorY + eyeHeight), point);
      if (Math.abs(look.pitch) > PITCH_LIMIT) continue;
      place(leader, view, win, stand, look);
      if (!win.RAYObj() || win.rayObject !== node) continue;
      await game.advanceFrames(2);
      place(leader, view, win, leader.position, look);
      if (win.RAYObj() && win.rayObject === node) {
        return { stand: leader.position.clone(), ...look, distance: win.aim.lastHit.distance };
      }
    }
  }
  place(leader, view, win, from, lookOfRig(view));
  throw new Error(`no spot within reach sees ${node.name}`);
}

/** Presses the action button of the play window as a finger would. */
export async function pressAction(game: GameHandle, win: AimingWindow = playWindow()): Promise<void> {
  await game.press(win.windowName, 'm_gameUI.m_aimAt');
}

/** `aimAt`, then the action button. */
export async function aimAndPress(
  game: GameHandle,
  target: Node3D | string,
  win: AimingWindow = playWindow(),
): Promise<AimResult> {
  const aim = await aimAt(game, target, win);
  await pressAction(game, win);
  return aim;
}

/** Taps the checkout view's tap area where the checkout camera shows the node. */
export async function pressCheckoutAt(
  game: GameHandle,
  target: Node3D | string,
  win = playWindow(),
): Promise<void> {
  const node = sceneNode(game, target);
  const camera = win.floor?.nodes.CashCamera as PerspectiveCamera | undefined;
  if (!camera) throw new Error('the play window has no scene set up');
  const screen = new Vector3();
  if (!projectToScreen(camera, node.getWorldPosition(new Vector3()), screen))
    throw new Error(`${node.name} lies behind the checkout camera`);
  const bg = game.member(win.windowName, 'm_cashUI.m_bg');
  if (!bg.onStage) throw new Error('the checkout view is not shown');
  const scale = Stage.Instance.scale;
  const local = bg.globalToLocal(screen.x / scale, screen.y / scale);
  pressNode(bg, local.x, local.y);
  releaseNode(bg, local.x, local.y);
  await game.advanceFrames(0);
}

/** Holds keys (key codes such as "KeyW", "ArrowLeft") for a number of frames, then lets them go. */
export async function holdKeys(game: GameHandle, codes: readonly string[], frames: number): Promise<void> {
  for (const code of codes) pressKey(code);
  await game.advanceFrames(frames);
  for (const code of codes) releaseKey(code);
  await game.advanceFrames(1);
}

/** Taps a key once. */
export async function tapKey(game: GameHandle, code: string): Promise<void> {
  pressKey(code);
  releaseKey(code);
  await game.advanceFrames(0);
}

/** The collider's centre first, then points spread over it (the centre may be covered). */
function pointsOn(node: Node3D, size: readonly number[], offset: readonly number[] = [0, 0, 0]): Vector3[] {
  node.updateWorldMatrix(true, false);
  const [sx, sy, sz] = [size[0], size[1], size[2] || size[0]];
  const half = [sx * 0.35, sy * 0.35, sz * 0.35];
  const local: [number, number, number][] = [[0, 0, 0]];
  for (const fx of [-1, 0, 1])
    for (const fy of [1, 0, -1])
      for (const fz of [1, 0, -1]) if (fx || fy || fz) local.push([fx * half[0], fy * half[1], fz * half[2]]);
  return local.map(([x, y, z]) =>
    node.localToWorld(new Vector3(offset[0] + x, offset[1] + y, offset[2] + z)),
  );
}

/** No collider but the floor within the player's cylinder, looking down from above. */
function standsFree(world: PhysicsWorld, leader: Object3D, stand: Vector3): boolean {
  const ray = { origin: new Vector3(), direction: down } as unknown as import('three').Ray;
  for (let i = -1; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const r = i < 0 ? 0 : BODY_RADIUS;
    ray.origin.set(stand.x + Math.cos(a) * r, stand.y + CLEAR_TO, stand.z + Math.sin(a) * r);
    const hit = world.raycast(ray, CLEAR_TO - CLEAR_FROM, { exclude: leader, hitSensors: false });
    if (hit) return false;
  }
  return true;
}

function lookFrom(eye: Vector3, point: Vector3): { pitch: number; yaw: number } {
  const d = point.clone().sub(eye);
  const yaw = MathUtils.radToDeg(Math.atan2(-d.x, -d.z));
  const pitch = MathUtils.radToDeg(Math.atan2(-d.y, Math.hypot(d.x, d.z)));
  return { pitch, yaw };
}

function lookOfRig(view: Object3D): { pitch: number; yaw: number } {
  return { pitch: -MathUtils.radToDeg(view.rotation.x), yaw: MathUtils.radToDeg(view.rotation.y) };
}

/** Stands the player and turns its rig at once (the look target too, so it does not turn back). */
function place(
  leader: Object3D,
  view: Object3D,
  win: AimingWindow,
  stand: Vector3,
  look: { pitch: number; yaw: number },
): void {
  leader.position.copy(stand);
  view.rotation.set(MathUtils.degToRad(-look.pitch), MathUtils.degToRad(look.yaw), 0);
  const role = win.roleScript as unknown as { viewRoate?: Vector3 } | null;
  role?.viewRoate?.set(look.pitch, look.yaw, 0);
  leader.updateWorldMatrix(true, true);
}

/** The floor helpers bound to one handle (the browser harness puts them on `window.__floor`). */
export function floorHarness(game: GameHandle) {
  return {
    enterShop: (options?: Parameters<typeof enterShop>[1]) => enterShop(game, options),
    waitForDay: (options?: Parameters<typeof waitForDay>[1]) => waitForDay(game, options),
    playWindow,
    sceneNode: (target: Node3D | string) => sceneNode(game, target),
    aimAt: (target: Node3D | string) => aimAt(game, target),
    pressAction: () => pressAction(game),
    aimAndPress: (target: Node3D | string) => aimAndPress(game, target),
    pressCheckoutAt: (target: Node3D | string) => pressCheckoutAt(game, target),
    holdKeys: (codes: readonly string[], frames: number) => holdKeys(game, codes, frames),
    tapKey: (code: string) => tapKey(game, code),
    restaurant: {
      window: restaurantWindow,
      /** The day is set up: the scene bound, the player in control. */
      ready: (): boolean => {
        const win = WindowsMgr.Instance.getWindow(RSGameWnd);
        return !!win && win.isShown && win.CanControl;
      },
      aimAt: (target: Node3D | string) => aimAt(game, target, restaurantWindow()),
    },
  };
}

export type FloorHarness = ReturnType<typeof floorHarness>;
