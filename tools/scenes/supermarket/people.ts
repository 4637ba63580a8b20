/**
 * The player `leader`, the customer template `NPC` and the customers' waypoints `Path`.
 * Both characters carry an upright cylinder collider: the character controller climbs a 0.3 step
 * with a cylinder (and never with a capsule).
 */
import {
  body,
  collider,
  humanoid,
  LOOKS,
  merge,
  meshDef,
  node,
  palette as P,
  part,
  place,
  point,
  prism,
  box,
  RETAIL_CUSTOMER_STATES,
  shared,
  type Rig,
  type SceneNode,
  type Vec3,
} from '../../scenekit';
import { heldBox } from './goods';
import {
  CHARACTER,
  EYE_HEIGHT,
  LANE,
  LICENCE_LEVELS,
  POINTS,
  SHELF_COUNT,
  bandBuyZ,
  shelfPlace,
} from './layout';

const characterCollider = () =>
  collider.cylinder(CHARACTER.radius, CHARACTER.height, [0, CHARACTER.height / 2, 0]);

/** The hidden pointer of the camera rig (`view/direct`): an arrow on the floor ahead. */
const arrowMesh = shared(() =>
  meshDef('direction_arrow', [
    part(
      P.butter,
      merge(
        place(box(0.08, 0.02, 0.3), [0, 0, -0.15]),
        place(prism(0.24, 0.02, 0.2), [0, 0, -0.4], [-90, 0, 0]),
      ),
    ),
  ]),
);

/**
 * `leader`: children the body (first; it turns to face the walking direction) and `view`, the camera
 * rig at eye height with `Camera`, the carried `Box` and `direct`. The body has no mesh: the camera
 * sits where its head would be. At yaw 0 the camera looks down the main aisle (−z).
 */
export function player(box: SceneNode = heldBox()): SceneNode {
  return node(
    'leader',
    {
      position: POINTS.spawn,
      collider: characterCollider(),
      body: body.dynamic({ angularFactor: [0, 0, 0] }),
    },
    [
      node('body'),
      node('view', { position: [0, EYE_HEIGHT, 0] }, [
        node('Camera', { camera: { fov: 60, near: 0.05, far: 70 } }),
        box,
        node('direct', { position: [0, -EYE_HEIGHT + 0.02, -0.6], mesh: arrowMesh(), visible: false }),
      ]),
    ],
  );
}

/** One character model per look, each with every customer state. */
export function customerRigs(states: string[] = RETAIL_CUSTOMER_STATES): Rig[] {
  return LOOKS.map((look, k) =>
    humanoid(`customer_${look.name}`, {
      looks: [look.name],
      states,
      ...(k > 0 ? { visible: false } : {}),
    }),
  );
}

/**
 * `NPC`: the customer template (hidden; the game copies it). Its first child `body` holds the
 * character models, one shown at a time by child index; `tip` is the point over the head where
 * the speech bubble hangs.
 */
export function customerTemplate(rigs: Rig[]): SceneNode {
  return node(
    'NPC',
    {
      position: POINTS.npcCreate[0],
      visible: false,
      collider: characterCollider(),
      body: body.dynamic({ gravity: false }),
    },
    [
      node(
        'body',
        {},
        rigs.map((r) => r.node),
      ),
      node('tip', { position: [0, 2.05, 0] }),
    ],
  );
}

export function group(name: string, points: Vec3[]): SceneNode {
  return node(
    name,
    {},
    points.map((p, k) => point(`${name}${k}`, p)),
  );
}

/**
 * `Path` (hidden; only positions count). Customers walk outDoor, inDoor, the aisle entry of a band
 * (`choosestep`, on the in-lane), the buying point in front of a shelf (`buyingstep`, one per shelf
 * in shelf order), the band's point on the out-lane (`donestep`), `check` and back out: the nearest
 * point of a group is always the one of the same band, so every leg is a straight walk through free
 * floor.
 */
export function waypoints(buying: Vec3[] = marketBuyingPoints(), more: SceneNode[] = []): SceneNode {
  const bands = Array.from({ length: LICENCE_LEVELS }, (_, k) => bandBuyZ(k));
  return node('Path', { visible: false }, [
    point('outDoor', POINTS.outDoor),
    point('inDoor', POINTS.inDoor),
    point('check', POINTS.check),
    group('npcCreate', POINTS.npcCreate),
    group(
      'choosestep',
      bands.map((z): Vec3 => [LANE.in, 0, z]),
    ),
    group('buyingstep', buying),
    group(
      'donestep',
      bands.map((z): Vec3 => [LANE.out, 0, z]),
    ),
    ...more,
  ]);
}

/** The supermarket's buying points: one per shelf, in shelf order, on its band's buying line. */
function marketBuyingPoints(): Vec3[] {
  return Array.from({ length: SHELF_COUNT }, (_, i): Vec3 => {
    const { band, position } = shelfPlace(i);
    return [position[0], 0, bandBuyZ(band)];
  });
}
