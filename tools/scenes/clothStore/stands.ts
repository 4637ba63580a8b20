/**
 * `Shelving` of the clothing store: one child per stand kind, holding every stand of that kind a
 * level-5 licence allows, in build order (the first of each kind shown, as a new store has it),
 * and `ShelvingAdd`, the construction marker moved onto the stand being built, with one marker
 * per kind.
 */
import {
  buildMarker,
  glassCounter,
  groceriesStand,
  node,
  palette as P,
  STAND,
  trapezoidStand,
  type SceneNode,
  type Vec3,
} from '../../scenekit';
import { STAND_KINDS, standCount, standPlace, type StandKind } from './layout';

const MAKERS: Readonly<Record<StandKind, typeof trapezoidStand>> = {
  0: trapezoidStand,
  1: glassCounter,
  2: groceriesStand,
};

/** Size of each kind's construction marker: the stand's outline. */
const MARKER_SIZE: Readonly<Record<StandKind, Vec3>> = {
  0: [STAND.width, 0.8, STAND.depth],
  1: [STAND.width, 0.95, STAND.depth],
  2: [STAND.width + 0.1, 2.02, STAND.depth],
};

function standsOf(kind: StandKind): SceneNode {
  const stands = Array.from({ length: standCount(kind) }, (_, i) =>
    MAKERS[kind](`${STAND_KINDS[kind]}_${String(i).padStart(2, '0')}`, {
      position: standPlace(kind, i).position,
      // fronts face the door (a stand's front is its local −z)
      rotation: [0, 180, 0],
      wood: kind === 2 ? P.darkWood : P.wood,
      top: kind === 2 ? P.wood : P.cream,
      visible: i === 0,
    }),
  );
  return node(STAND_KINDS[kind], {}, stands);
}

/** `Shelving`: the three stand kinds in their order. */
export function clothShelving(): SceneNode {
  return node(
    'Shelving',
    {},
    ([0, 1, 2] as const).map((kind) => standsOf(kind)),
  );
}

/** `ShelvingAdd`: hidden at the first stand; its children are the markers of the three kinds, hidden. */
export function standMarkers(): SceneNode {
  const markers = ([0, 1, 2] as const).map((kind) =>
    buildMarker(`build_${STAND_KINDS[kind]}`, MARKER_SIZE[kind], { visible: false }),
  );
  return node('ShelvingAdd', { position: standPlace(0, 0).position, visible: false }, markers);
}
