/*
 * Checks the conversions between screen and world, and the fog setter, with real three.js objects
 * and no renderer. One fixed camera pose serves the ray and projection cases, which test each
 * direction alone and then feed a projected point back through screenRay. The fog case sets fog on
 * a scene, reads it back and clears it.
 */
import { Fog, PerspectiveCamera, Ray, Scene, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { projectToScreen, screenRay } from '../../../src/engine/camera';
import { clearFog, setFog } from '../../../src/engine/materials';

const view = { width: 1136, height: 640 };

function camera() {
  const c = new PerspectiveCamera(60, 1, 0.1, 100);
  c.position.set(1, 1.6, 2);
  // A quarter turn about y carries the default view direction -z to -x, and the camera's right
  // from +x to -z. So a smaller z than the camera's 2 lies to the right on screen.
  c.rotation.set(0, Math.PI / 2, 0); // looking along -x
  return c;
}

describe('cameras', () => {
  it('a ray through the centre of the screen runs along the view direction', () => {
    const ray = screenRay(camera(), view.width / 2, view.height / 2, new Ray(), view);
    expect(ray.origin.toArray()).toEqual([1, 1.6, 2]);
    expect(ray.direction.x).toBeCloseTo(-1, 6);
    expect(ray.direction.y).toBeCloseTo(0, 6);
  });

  it('a point right of the view projects right of the centre; above projects higher (smaller y)', () => {
    const c = camera();
    const out = new Vector3();
    expect(projectToScreen(c, new Vector3(-4, 1.6, 1), out, view)).toBe(true);
    expect(out.x).toBeGreaterThan(view.width / 2);
    // The third component is the distance along the view direction: from x = 1 to x = -4 is 5.
    expect(out.z).toBeCloseTo(5, 6);
    projectToScreen(c, new Vector3(-4, 3, 2), out, view);
    expect(out.y).toBeLessThan(view.height / 2);
  });

  it('a point behind the camera has a negative depth', () => {
    const out = new Vector3();
    expect(projectToScreen(camera(), new Vector3(6, 1.6, 2), out, view)).toBe(false);
    expect(out.z).toBeCloseTo(-5, 6);
  });

  it('the ray through a projected point passes through the point', () => {
    const c = camera();
    const p = new Vector3(-3, 0.4, 3.3);
    const out = new Vector3();
    projectToScreen(c, p, out, view);
    const ray = screenRay(c, out.x, out.y, new Ray(), view);
    expect(ray.distanceToPoint(p)).toBeLessThan(1e-6);
  });
});

describe('fog', () => {
  it('runs from its start over its range in the given colour', () => {
    const scene = new Scene();
    setFog(scene, [0.05, 0.05, 0.18], 8, 10);
    const fog = scene.fog as Fog;
    // The last argument is a length, not an end distance: 8 + 10 gives far = 18.
    expect([fog.near, fog.far]).toEqual([8, 18]);
    expect(fog.color.toArray().map((c) => +c.toFixed(3))).toEqual([0.05, 0.05, 0.18]);
    clearFog(scene);
    expect(scene.fog).toBeNull();
  });
});
