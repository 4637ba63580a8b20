/**
 * The player `leader` (with the dish it holds), the guest template `NPC`, the seated figures of
 * the chairs and the guests' waypoints `Path`.
 */
import {
  body,
  collider,
  GUEST_SECOND_RIG_STATES,
  GUEST_STATES,
  humanoid,
  LOOKS,
  node,
  point,
  SEATED_GUEST_STATES,
  type Rig,
  type SceneNode,
  type Vec3,
} from '../../scenekit';
import { dishModels } from './dishes';
import { CHARACTER, EYE_HEIGHT, POINTS } from './layout';

const characterCollider = () =>
  collider.cylinder(CHARACTER.radius, CHARACTER.height, [0, CHARACTER.height / 2, 0]);
const LOOK_NAMES = LOOKS.map((l) => l.name);

/**
 * `leader`: the body first (it turns to the walking direction), then `view`, the camera rig at eye
 * height with `Camera` and `Plate`, the dish held in front of the camera (one model per dish id).
 */
export function player(): SceneNode {
  return node(
    'leader',
    {
      position: POINTS.spawn,
      collider: characterCollider(),
      body: body.dynamic({ angularFactor: [0, 0, 0] }),
    },
    [
      node('body'),
      // The view starts tilted a little down, onto the machines on the kitchen line.
      node('view', { position: [0, EYE_HEIGHT, 0], rotation: [-14, 0, 0] }, [
        node('Camera', { camera: { fov: 60, near: 0.05, far: 60 } }),
        node('Plate', { position: [0.22, -0.38, -0.55], visible: false }, dishModels()),
      ]),
    ],
  );
}

/** Every rig of the file, for its clips. */
export interface Rigs {
  guest: Rig;
  second: Rig;
  seated: Rig[];
}

/**
 * `NPC`: the guest template (hidden). Child 0 is the walking body, a rig whose `Geometry` holds one
 * appearance per look and whose `Main` holds a second rig (its model hidden); `tip` floats over
 * the head.
 */
export function guestTemplate(rigs: Rigs): SceneNode {
  const guest = rigs.guest.node;
  guest.children!.push(node('Main', {}, [rigs.second.node]));
  return node(
    'NPC',
    {
      position: POINTS.npcp[0],
      visible: false,
      collider: characterCollider(),
      body: body.dynamic({ gravity: false }),
    },
    [guest, node('tip', { position: [0, 2.05, 0] })],
  );
}

export function guestRigs(seats: number): Rigs {
  const guest = humanoid('body', { looks: LOOK_NAMES, lookGroup: 'Geometry', states: GUEST_STATES });
  const second = humanoid('Armature', { states: GUEST_SECOND_RIG_STATES });
  for (const child of second.node.children!.slice(1)) child.visible = false;
  const seated = Array.from({ length: seats }, (_, k) =>
    humanoid(`seated${k}`, {
      looks: LOOK_NAMES,
      lookGroup: 'looks',
      states: SEATED_GUEST_STATES,
      pose: 'sitting',
    }),
  );
  return { guest, second, seated };
}

/**
 * A chair's seated figure (hidden while the seat is free): child 0 the appearances, child 1 a
 * holder whose child 0 carries the animator over the skeleton, then `tip`. The figure is the
 * skin's root, so its appearances follow the skeleton under the holder.
 */
export function seatedFigure(rig: Rig): SceneNode {
  const [hips, looks] = rig.node.children!;
  // The figure carries its own collider, so the action button finds the guest ("npc_" + order id) on the chair.
  const figure = node('figure', {
    visible: false,
    collider: collider.box([0.56, 1.4, 0.56], [0, 0.7, 0.02]),
  });
  const skeleton = node('Skeleton', { animator: rig.node.animator }, [hips]);
  figure.children = [looks, node('Main', {}, [skeleton]), node('tip', { position: [0, 1.55, 0] })];
  for (const body of looks.children!) body.skin!.root = figure;
  return figure;
}

function group(name: string, points: readonly Vec3[]): SceneNode {
  return node(
    name,
    {},
    points.map((p, k) => point(`${name}${k}`, p)),
  );
}

/** `Path` (hidden; only positions count): the guests' waypoints. */
export function waypoints(): SceneNode {
  const P = POINTS;
  return node('Path', { visible: false }, [
    group('NPCP', P.npcp),
    point('outdoor', P.outdoor),
    point('indoor', P.indoor),
    point('todesk', P.todesk),
    group('desks', P.desks),
    group('deskouts', P.deskouts),
    point('topackage', P.topackage),
    point('package', P.package),
    point('checking', P.checking),
    point('packageout', P.packageout),
    point('inoutdoor', P.inoutdoor),
  ]);
}
