import { Camera, PerspectiveCamera, Ray, Vector3 } from 'three';
import { getViewport, type ViewportSize } from './viewport';

const ndc = new Vector3();
const viewPoint = new Vector3();

function updateCamera(camera: Camera, view: ViewportSize): void {
  const persp = camera as PerspectiveCamera;
  if (persp.isPerspectiveCamera && persp.aspect !== view.width / view.height) {
    persp.aspect = view.width / view.height;
    persp.updateProjectionMatrix();
  }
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
