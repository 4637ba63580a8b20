/**
 * The card shop's pack racks: a shelf of the scene kit (its slots in the order the game reads)
 * with the shop's colours, one frame colour per licence band, facing the door.
 */
import { buildMarker, node, palette as P, shelf, type Material, type SceneNode } from '../../scenekit';
import { RACK, RACK_COUNT, rackPlace } from './layout';

/** One frame colour per licence band. */
export const CARD_BAND_ACCENTS: Material[] = [P.plum, P.teal, P.berry, P.navy, P.wine];

function rack(i: number): SceneNode {
  const { band, position } = rackPlace(i);
  return shelf(`Shelving_${String(i).padStart(2, '0')}`, {
    width: RACK.width,
    depth: RACK.depth,
    boards: [...RACK.boards],
    anchors: RACK.anchors,
    frame: CARD_BAND_ACCENTS[band],
    board: P.cream,
    position,
  });
}

/** `Shelving`: every rack a level-5 licence allows, in build order. */
export function racks(): SceneNode {
  return node(
    'Shelving',
    {},
    Array.from({ length: RACK_COUNT }, (_, i) => rack(i)),
  );
}

/** `ShelvingAdd`: the construction marker over the next rack, hidden until a build starts. */
export function rackMarker(): SceneNode {
  const height = RACK.boards[RACK.boards.length - 1] + 0.4;
  const marker = buildMarker('ShelvingAdd', [RACK.width, height, RACK.depth], { visible: false });
  marker.position = rackPlace(0).position;
  return marker;
}
