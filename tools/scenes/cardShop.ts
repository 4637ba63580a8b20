/**
 * The card shop (SimulatorCardNormal.glb): the supermarket's street, hall and counter in the card
 * shop's colours, pack racks instead of shelves, battle tables beside the main aisle, and every
 * node the card shop's play window binds by name, with the child orders it reads. The layout is
 * in cardShop/layout.ts; docs/scene-contract.md describes the scene.
 */
import type { SceneContract } from '../sceneContract';
import {
  CARD_CUSTOMER_STATES,
  collider,
  LOOKS,
  meshDef,
  node,
  palette as P,
  part,
  place,
  point,
  bevelBox,
  box,
  merge,
  rigAnimations,
  shared,
  type SceneDesc,
  type SceneNode,
} from '../scenekit';
import {
  CARD_FACES,
  counterPacks,
  cardFaceLooks,
  cardTemplate,
  packBox,
  packHeldBox,
  PACK_ROWS,
  packRowLooks,
  packTemplate,
} from './cardShop/packs';
import { CARD_BAND_ACCENTS, rackMarker, racks } from './cardShop/racks';
import { RACK, RACK_COUNT, rackBuyingPoint, TABLE_COUNT, tableSpot, TOBUY } from './cardShop/layout';
import { HAND_BONE, SEATED_STATES, tables } from './cardShop/tables';
import { levelWalls, storeBuilding, type ShopTheme } from './supermarket/building';
import { HALL, POINTS } from './supermarket/layout';
import { customerRigs, customerTemplate, group, player, waypoints } from './supermarket/people';
import { ground, street } from './supermarket/street';
import { cashDesk, retailRules, RETAIL_PATH, shelfRules } from './supermarket';
import { HELD_SLOTS } from './supermarket/goods';

export const CARD_SHOP = 'SimulatorCardNormal.glb';

/** A wall of framed card posters: a card shop's look from the door. */
const posterWallMesh = shared(() => {
  const frames = [-1.2, -0.4, 0.4, 1.2];
  const faces = [P.coral, P.sky, P.butter, P.lilac];
  return meshDef('card_posters', [
    part(P.ink, merge(...frames.map((x) => place(box(0.62, 0.86, 0.03), [x, 1.75, 0])))),
    ...faces.map((face, k) => part(face, place(box(0.5, 0.72, 0.04), [frames[k], 1.75, 0.005]))),
  ]);
});

/** A glass case of showpiece packs on the right of the front zone. */
const showcaseMesh = shared(() =>
  meshDef('card_showcase', [
    part(P.plum, place(bevelBox(1.8, 0.8, 0.6, 0.03), [0, 0.4, 0])),
    part(P.gold, place(box(1.7, 0.02, 0.5), [0, 0.81, 0])),
    part(P.glass, place(box(1.8, 0.36, 0.6), [0, 1.0, 0])),
  ]),
);

function cardFittings(): SceneNode[] {
  return [
    node('poster_wall', {
      position: [-HALL.halfWidth + 0.02, 0, -3.3],
      rotation: [0, 90, 0],
      mesh: posterWallMesh(),
    }),
    node('showcase', {
      position: [HALL.halfWidth - 0.35, 0, -3.6],
      rotation: [0, -90, 0],
      mesh: showcaseMesh(),
      collider: collider.box([1.8, 1.2, 0.6], [0, 0.6, 0]),
    }),
  ];
}

export const CARD_THEME: ShopTheme = {
  name: 'card',
  awning: [P.plum, P.butter],
  sign: { face: P.navy, stripe: P.gold },
  bandAccents: CARD_BAND_ACCENTS,
  mat: [P.navy, P.lilac],
  counter: P.plum,
  fittings: cardFittings,
};

function cardWaypoints(): SceneNode {
  const buying = Array.from({ length: RACK_COUNT }, (_, i) => rackBuyingPoint(i));
  const spots = Array.from({ length: TABLE_COUNT }, (_, i) => tableSpot(i));
  return waypoints(buying, [point('tobuy', TOBUY), group('battles', spots)]);
}

export function cardShop(): SceneDesc {
  const rigs = customerRigs(CARD_CUSTOMER_STATES);
  const nodes: SceneNode[] = [
    ground(),
    street(),
    storeBuilding(CARD_THEME),
    levelWalls(P.sky),
    racks(),
    rackMarker(),
    player(packHeldBox()),
    cardWaypoints(),
    customerTemplate(rigs),
    packBox(POINTS.delivery),
    packRowLooks(),
    packTemplate(),
    cardFaceLooks(),
    cardTemplate(),
    tables(),
    node('CreateBoxs'),
    node('CreatePeoples'),
    ...counterPacks(POINTS.counterDisplay),
    ...cashDesk(),
  ];
  return { nodes, animations: rigAnimations(rigs) };
}

const SEAT_MODELS = 'Tables/*/setSit/*/*';

export const cardShopContract: SceneContract = {
  scene: CARD_SHOP,
  rules: [
    ...retailRules({
      shelves: RACK_COUNT,
      path: [...RETAIL_PATH, 'tobuy', 'battles'],
      // the seats hold one figure per customer look, in the same order
      looks: LOOKS.length,
      customerStates: CARD_CUSTOMER_STATES,
      heldBoxItems: HELD_SLOTS,
    }),
    ...shelfRules({ shelves: RACK_COUNT, boards: RACK.boards.length, anchors: RACK.anchors }),
    { path: 'leader/view/Box/#0/*', childCount: 0 },
    { path: 'Path/battles', childCount: TABLE_COUNT },
    { path: 'packLooks', childCount: PACK_ROWS, visible: false },
    { path: 'packLooks/*', mesh: true, childCount: 0 },
    // every pack wears one look, which the game swaps for its row's
    { path: 'Box/#0', childCount: 1 },
    { path: 'yankas', childCount: 1, collider: 'box', body: 'dynamic', visible: false },
    { path: 'yankas/#0', mesh: true },
    { path: 'cardFaces', childCount: CARD_FACES, visible: false },
    { path: 'cardFaces/*', mesh: true, childCount: 0 },
    { path: 'kabai', childCount: 1, visible: false },
    { path: 'kabai/#0', mesh: true },
    { path: 'checkings', childCount: 0 },
    { path: 'checking', childCount: 1 },
    { path: 'checking/#0', childCount: 1, collider: 'box', body: 'dynamic' },
    { path: 'Tables', childCount: TABLE_COUNT },
    { path: 'Tables/*', children: ['setSit', 'battling', 'empty'], collider: 'box' },
    { path: 'Tables/*/setSit', childCount: 2 },
    { path: 'Tables/*/setSit/*', childCount: LOOKS.length, visible: false },
    { path: SEAT_MODELS, animator: SEATED_STATES, descendant: HAND_BONE },
    { path: 'Tables/*/battling', childCount: { min: 2 } },
  ],
};
