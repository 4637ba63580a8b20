/*
 * Checks which camera a renderer host draws through as scenes are shown, hidden and removed and
 * cameras are switched. The answer depends on the order the scenes were shown in, the order of
 * nodes within them and whether a camera and its parents are active, unless a camera is set on the
 * host itself.
 */
import { Object3D, PerspectiveCamera, Scene } from 'three';
import { describe, expect, it } from 'vitest';
import { setActive } from '../../../src/engine/node';
import { RendererHost } from '../../../src/engine/render/rendererHost';

/** A shop's scene: the street first (many nodes before the cameras), the player's camera, the checkout's hidden. */
function shop() {
  const scene = new Scene();
  const street = new Object3D();
  for (let i = 0; i < 50; i++) street.add(new Object3D());
  const leader = new Object3D();
  const eye = new PerspectiveCamera();
  leader.add(eye);
  const checkout = new PerspectiveCamera();
  setActive(checkout, false);
  scene.add(street, leader, checkout);
  return { scene, leader, eye, checkout };
}

describe('the camera a frame is drawn through', () => {
  it('is the first active camera of the shown scenes and follows the switches of the play windows', () => {
    const host = RendererHost.create();
    const { scene, eye, checkout } = shop();
    expect(host.viewCamera).toBeNull();
    host.show(scene);
    expect(host.viewCamera).toBe(eye);
    setActive(checkout, true);
    setActive(eye, false);
    expect(host.viewCamera).toBe(checkout);
    // Both cameras are active now, and eye comes before checkout in the scene.
    setActive(eye, true);
    expect(host.viewCamera).toBe(eye);
    host.dispose();
  });

  it('is searched again when the camera found is no longer active, even without setActive', () => {
    const host = RendererHost.create();
    const { scene, leader, eye, checkout } = shop();
    host.show(scene);
    expect(host.viewCamera).toBe(eye);
    setActive(checkout, true);
    // eye itself stays visible; it is inactive through its parent. Writing the flag directly gives
    // the host no call to react to, so it has to notice when asked.
    leader.visible = false;
    expect(host.viewCamera).toBe(checkout);
    host.dispose();
  });

  it('goes with its scene: a hidden scene or one taken out of the stage is not drawn through', () => {
    const host = RendererHost.create();
    const first = shop();
    const second = shop();
    host.show(first.scene);
    expect(host.viewCamera).toBe(first.eye);
    host.hide(first.scene);
    expect(host.viewCamera).toBeNull();
    // first is shown again after second, so it now comes last and its camera is used once second
    // has left the stage.
    host.show(second.scene);
    host.show(first.scene);
    expect(host.viewCamera).toBe(second.eye);
    second.scene.removeFromParent();
    expect(host.viewCamera).toBe(first.eye);
    host.dispose();
  });

  it('is the one set on the host, when one is', () => {
    const host = RendererHost.create();
    const { scene } = shop();
    host.show(scene);
    const fixed = new PerspectiveCamera();
    host.camera = fixed;
    expect(host.viewCamera).toBe(fixed);
    host.dispose();
  });
});
