/**
 * Size of the 3D view in CSS pixels: screen points given to cameras and returned by projections
 * are in these units, origin top left. The renderer host keeps it equal to its canvas; headless it
 * stays at the game's design size unless a test sets another.
 */
export interface ViewportSize {
  width: number;
  height: number;
}

const size: ViewportSize = { width: 1136, height: 640 };

export function getViewport(): Readonly<ViewportSize> {
  return size;
}

export function setViewport(width: number, height: number): void {
  if (!(width > 0) || !(height > 0)) return;
  size.width = width;
  size.height = height;
}
