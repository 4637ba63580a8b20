import { Camera, MathUtils, PerspectiveCamera, Ray, Vector3 } from 'three';
import { getViewport, type ViewportSize } from './viewport';

const ndc = new Vector3();
const viewPoint = new Vector3();

/** What a camera given `keepViewWidth` keeps: its vertical field of view at the aspect it was framed for. */
interface KeptWidth {
  readonly aspect: number;
  readonly fov: number;
}

const KEPT = 'keptViewWidth';

/**
 * Frames `camera` for screens of `aspect` (width / height) and wider: on a narrower screen its
 * vertical field of view opens up so that as much shows across as at `aspect`; on a wider one
 * it keeps its field of view and shows more at the sides.
 */
export function keepViewWidth(camera: PerspectiveCamera, aspect: number): void {
  const kept = camera.userData[KEPT] as KeptWidth | undefined;
  camera.userData[KEPT] = { aspect, fov: kept?.fov ?? camera.fov } satisfies KeptWidth;
}

/** The vertical field of view that `keepViewWidth` gives at `aspect`. */
export function fittedFov(kept: KeptWidth, aspect: number): number {
  if (aspect >= kept.aspect) return kept.fov;
  const halfTan = (Math.tan(MathUtils.degToRad(kept.fov / 2)) * kept.aspect) / aspect;
  return MathUtils.radToDeg(2 * Math.atan(halfTan));
}

/** Gives a perspective camera the aspect of the view (and, if it keeps its width, the field of view). */
export function fitToView(camera: Camera, view: ViewportSize): void {
  const persp = camera as PerspectiveCamera;
  if (!persp.isPerspectiveCamera) return;
  const aspect = view.width / view.height;
  const kept = persp.userData[KEPT] as KeptWidth | undefined;
  const fov = kept ? fittedFov(kept, aspect) : persp.fov;
  if (persp.aspect === aspect && persp.fov === fov) return;
  persp.aspect = aspect;
  persp.fov = fov;
  persp.updateProjectionMatrix();
}

function updateCamera(camera: Camera, view: ViewportSize): void {
  fitToView(camera, view);
  camera.updateWorldMatrix(true, false);
}

/** The ray from the camera through a screen point (pixels of the 3D view, origin top left). */
export function screenRay(camera: Camera, x: number, y: number, out = new Ray(), view = getViewport()): Ray {
  updateCamera(camera, view);
  ndc.set((x / view.width) * 2 - 1, 1 - (y / view.height) * 2, 0.5);
  out.origin.setFromMatrixPosition(camera.matrixWorld);
  ndc.unproject(camera);
  out.direction.copy(ndc).sub(out.origin).normalize();
  return out;
}

/**
 * Projects a world point to the screen: `out.x`, `out.y` in pixels of the 3D view, `out.z` the
 * point's depth along the view direction, positive in front of the camera and negative behind.
 * Returns whether the point is in front.
 */
export function projectToScreen(camera: Camera, point: Vector3, out: Vector3, view = getViewport()): boolean {
  updateCamera(camera, view);
  viewPoint.copy(point).applyMatrix4(camera.matrixWorldInverse);
  const depth = -viewPoint.z;
  ndc.copy(viewPoint).applyMatrix4(camera.projectionMatrix);
  out.set(((ndc.x + 1) / 2) * view.width, ((1 - ndc.y) / 2) * view.height, depth);
  return depth > 0;
}
