import { KEEP } from '../../../ui/decl';
import { UIList } from '../../../ui/UIList';
import type { Box, Size } from '../../../ui/edges';
import type { UINode } from '../../../ui/UINode';

/** Gap kept between a panel and the stage's edge, and between a panel and a button. */
export const AD_GAP = 10;
/** Spots tried along an edge this far apart. */
const STEP = 8;

/** The box a node covers on the stage (the bounds of its four corners). */
export function stageBox(node: UINode): Box {
  const corners = [
    node.localToGlobal(0, 0),
    node.localToGlobal(node.width, 0),
    node.localToGlobal(0, node.height),
    node.localToGlobal(node.width, node.height),
  ];
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

export function overlap(a: Box, b: Box, gap = 0): boolean {
  return (
    a.x < b.x + b.width + gap &&
    b.x < a.x + a.width + gap &&
    a.y < b.y + b.height + gap &&
    b.y < a.y + a.height + gap
  );
}

/**
 * A press area that fills the stage (the look-around area of a shop, a dimmed backdrop) is the
 * ground a panel lies on, not a button: panels may lie over it.
 */
function fillsStage(box: Box, stage: Size): boolean {
  return box.width * box.height >= 0.9 * stage.width * stage.height;
}

function hasControl(node: UINode): boolean {
  return node.displayed && (node.takesPresses || node.children.some(hasControl));
}

/**
 * The boxes of everything a player may press on the windows in view: buttons, sliders, the
 * joystick (every displayed node that takes presses), except press areas that fill the stage. A
 * list's rows scroll, so a list holding any of them counts as a whole.
 */
export function controlBoxes(windows: UINode, stage: Size): Box[] {
  const boxes: Box[] = [];
  const visit = (node: UINode): void => {
    if (!node.displayed) return;
    if (node instanceof UIList) {
      if (node.children.some(hasControl)) boxes.push(stageBox(node));
      return;
    }
    if (node.takesPresses) {
      const box = stageBox(node);
      if (box.width > 0 && box.height > 0 && !fillsStage(box, stage)) boxes.push(box);
    }
    for (const child of node.children) visit(child);
  };
  for (const window of windows.children) visit(window);
  return boxes;
}

/** Where a panel would rather sit: the bottom edge's centre, or its right-hand corner. */
export type AdSpot = 'bottomCentre' | 'bottomRight';

/**
 * Spots for a panel of `size` along the bottom edge, then the top edge, from the preferred one
 * outwards, so a panel moves as little as it must.
 */
function spotsAlongEdges(spot: AdSpot, size: Size, stage: Size): { x: number; y: number }[] {
  const minX = AD_GAP;
  const maxX = stage.width - size.width - AD_GAP;
  if (maxX < minX) return [];
  const preferred = spot === 'bottomCentre' ? (stage.width - size.width) / 2 : maxX;
  const xs = [preferred];
  for (let d = STEP; preferred - d >= minX || preferred + d <= maxX; d += STEP) {
    if (preferred + d <= maxX) xs.push(preferred + d);
    if (preferred - d >= minX) xs.push(preferred - d);
  }
  if (!xs.includes(minX)) xs.push(minX);
  if (!xs.includes(maxX)) xs.push(maxX);
  const rows = [stage.height - size.height - AD_GAP, AD_GAP];
  return rows.flatMap((y) => xs.map((x) => ({ x, y })));
}

/**
 * The first spot for a panel of `size` that keeps clear of every box in `taken` (buttons and the
 * panels placed before it), or null when there is none: the panel then waits off screen.
 */
export function clearSpot(
  spot: AdSpot,
  size: Size,
  stage: Size,
  taken: readonly Box[],
): { x: number; y: number } | null {
  for (const p of spotsAlongEdges(spot, size, stage)) {
    const box = { x: p.x, y: p.y, width: size.width, height: size.height };
    if (!taken.some((t) => overlap(box, t, AD_GAP))) return p;
  }
  return null;
}

/** Puts a panel that covers the stage (video, interstitial) over the whole of `layer`, for good. */
export function coverLayer(view: UINode, layer: UINode): void {
  view.setPosition(0, 0);
  view.setSize(layer.width, layer.height);
  view.keepTo(KEEP.fill);
}
