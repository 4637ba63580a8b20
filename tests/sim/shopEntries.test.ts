/**
 * Entering and leaving a shop: every entry reads the shop's scene file once (the loading window's
 * read is the play window's scene), and leaving frees the day: after the player has walked, aimed,
 * opened the terminal, met a customer and gone home, nothing of the game (the aim, the camera, the
 * renderer host, the event bus, pools, timers, the window manager, the keyboard and the mouse
 * lock) still holds the scene, its physics world or the shop's windows, so a forced collection
 * takes them all, with what the engine kept for the scene's nodes (a body's settings) and a
 * component of the day still listening on the bus for an event that never came.
 */
import { describe, expect, it } from 'vitest';
import { Const } from '../../src/data/Const';
import { Mvc } from '../../src/data/gameBus';
import { addComponent, Script } from '../../src/engine/components';
import { getRigidBody } from '../../src/engine/physics/rigidBody';
import { PhysicsWorld } from '../../src/engine/physics/world';
import { WindowsMgr, type WindowClass } from '../../src/framework/WindowsMgr';
import { CoinLabel } from '../../src/shell/CoinLabel';
import { pressNode } from '../../src/ui/pointerSim';
import { aimAt, enterShop, playWindow, reachHome } from '../harness';
import { collectUntil, held } from '../harness/collect';
import { readAssetBytes } from '../harness/fileReads';
import { setAssetReader } from '../../src/engine/sceneLoader';
import { openCardShop } from './cardFloor';
import { openMarket, RETURNING } from './marketFloor';

type Opening = typeof openMarket;

class BattleListener extends Script {
  override onAwake(): void {
    Mvc.On(Const.MVC_GAME_INBATTLE, this, () => this.node.updateMatrix());
  }
}

/**
 * Enters a shop, walks, looks, aims at the cash register and opens and closes the terminal, so the
 * controls, the camera, the aim and both windows of the day have all been used; answers weak
 * references only, so this test holds nothing: the scene, its physics world, the play window and
 * the terminal (built and kept by the window manager), the coin label on the HUD (it hears the
 * event bus), the player's controls (they hear the shared keyboard and mouse lock) and a customer
 * (it and its side trip hear the event bus: the card shop's battles).
 */
async function playBriefly(open: Opening) {
  const { game } = await open({ coin: 100000 });
  const play = playWindow();
  const scene = game.scene()!;
  const world = PhysicsWorld.of(scene);
  expect(world).not.toBeNull();
  pressNode(game.member(play.windowName, 'm_gameUI.m_ctrl'), 200, 120);
  await game.advanceFrames(10);
  await aimAt(game, 'chaoshi/cash_register');
  const register = play.rayObject!;
  expect(register.name).toBe('cash_register');
  const body = getRigidBody(register);
  expect(body).not.toBeNull();
  // A component of the day that hears an event no one sends before the player leaves.
  const listener = addComponent(register, BattleListener);
  const customer = play.createNPC();
  expect(customer).not.toBeNull();
  await game.advanceFrames(10);
  await game.press(play.windowName, 'm_gameUI.m_pauseBtn');
  const terminal = WindowsMgr.Instance.getWindow(play.parts.terminal)!;
  expect(terminal.isShown).toBe(true);
  await game.press(terminal.windowName, 'm_continue');
  expect(terminal.isShown).toBe(false);
  const probes = {
    scene: new WeakRef(scene),
    world: new WeakRef(world!),
    playWindow: new WeakRef(play),
    terminal: new WeakRef(terminal),
    coinLabel: new WeakRef(play.view.m_gameUI.member('m_coin', CoinLabel)),
    controls: new WeakRef(play.controls),
    customer: new WeakRef(customer!),
    rigidBody: new WeakRef(body!),
    listener: new WeakRef(listener),
  };
  return { game, probes };
}

describe('leaving a shop', () => {
  it.each([
    ['the supermarket', openMarket],
    ['the card shop', openCardShop],
  ])('%s: its scene, physics world and windows are collected once the player is home', async (_, open) => {
    const { game, probes } = await playBriefly(open);
    const windows = [probes.playWindow, probes.terminal].map((w) => w.deref()!.constructor as WindowClass);

    Mvc.Send(Const.MVC_GAME_EXIT);
    // Let go as the home screen is on top again, not at one of its later frames.
    expect(windows.map((w) => WindowsMgr.Instance.getWindow(w))).toEqual([undefined, undefined]);
    await game.advanceFrames(3);
    expect(game.shownWindows()).toEqual(['HomeWnd']);

    await collectUntil(() => held(probes).length === 0);
    expect(held(probes)).toEqual([]);
  });
});

describe('entering a shop', () => {
  it.each([
    ['the supermarket', 'm_start', 'SupermarketNormal.glb'],
    ['the card shop', 'm_card', 'SimulatorCardNormal.glb'],
  ] as const)('%s: each entry reads its scene file once', async (_, button, file) => {
    const game = await reachHome({ seed: 7, record: { ...RETURNING, coin: 100000 } });
    const reads: string[] = [];
    setAssetReader((path) => {
      reads.push(path);
      return readAssetBytes(path);
    });
    const sceneReads = () => reads.filter((p) => p.endsWith(file)).length;

    await enterShop(game, { button });
    expect(sceneReads()).toBe(1);
    Mvc.Send(Const.MVC_GAME_EXIT);
    await enterShop(game, { button });
    expect(sceneReads()).toBe(2);
  });
});
