/**
 * The clothing store (ClothingStoreNormal.glb): the supermarket's street, hall and counter in the
 * boutique's colours, stands of three kinds instead of shelves (T-shirts folded on trapezoid stands
 * and glass counters, shoes, shirts and bags on multi-function stands), the reception at the
 * counter, and every node the clothing store's play window binds by name, with the child orders it
 * reads. The layout is in clothStore/layout.ts; docs/scene-contract.md describes the scene.
 */
import type { NodeRule, SceneContract } from '../sceneContract';
import {
  CLOTH_LABELS,
  node,
  palette as P,
  point,
  RETAIL_CUSTOMER_STATES,
  rigAnimations,
  type SceneDesc,
  type SceneNode,
} from '../scenekit';
import { clothFittings, packages, reception } from './clothStore/fittings';
import {
  CLOTH_ROWS,
  clothCounterDisplay,
  clothDeliveryBox,
  clothHeldBox,
  clothTemplates,
} from './clothStore/goods';
import {
  everyStand,
  STAND_KINDS,
  standBuyingPoint,
  standCount,
  TOCHECK,
  type StandKind,
} from './clothStore/layout';
import { clothShelving, standMarkers } from './clothStore/stands';
import { levelWalls, storeBuilding, type ShopTheme } from './supermarket/building';
import { POINTS } from './supermarket/layout';
import { customerRigs, customerTemplate, player, waypoints } from './supermarket/people';
import { ground, street } from './supermarket/street';
import { cashDesk, priceTagRules, retailRules, RETAIL_PATH } from './supermarket';

export const CLOTH_STORE = 'ClothingStoreNormal.glb';

/** The boutique's colours: a wine and gold front, blush and cream inside, a dark wood counter. */
export const CLOTH_THEME: ShopTheme = {
  name: 'cloth',
  awning: [P.wine, P.cream],
  sign: { face: P.wine, stripe: P.gold },
  bandAccents: [P.rose, P.lilac, P.peach, P.sage, P.sky],
  mat: [P.wine, P.rose],
  counter: P.darkWood,
  fittings: clothFittings,
};

function clothWaypoints(): SceneNode {
  const buying = everyStand().map(({ kind, i }) => standBuyingPoint(kind, i));
  return waypoints(buying, [point('tocheck', TOCHECK)]);
}

export function clothStore(): SceneDesc {
  const rigs = customerRigs();
  const nodes: SceneNode[] = [
    ground(),
    street(),
    storeBuilding(CLOTH_THEME),
    levelWalls(P.sand),
    clothShelving(),
    standMarkers(),
    player(clothHeldBox()),
    clothWaypoints(),
    customerTemplate(rigs),
    clothDeliveryBox(POINTS.delivery),
    clothTemplates(),
    node('CreateBoxs'),
    node('CreatePeoples'),
    clothCounterDisplay(POINTS.counterDisplay),
    reception(),
    packages(),
    ...cashDesk(),
  ];
  return { nodes, animations: rigAnimations(rigs) };
}

const SLOT = 'Shelving/*/*/labels/*';

/** The slots of each kind's stands, in `labels` order, by the label that tells their kind. */
const STAND_SLOTS: Readonly<Record<(typeof STAND_KINDS)[number], readonly string[]>> = {
  cloth_fold_stand1: [CLOTH_LABELS[0], CLOTH_LABELS[0]],
  cloth_fold_stand2: [CLOTH_LABELS[0], CLOTH_LABELS[0]],
  groceries_stand: [CLOTH_LABELS[2], CLOTH_LABELS[1], CLOTH_LABELS[3]],
};

/** The stands by kind, each with `labels` first, and every slot with its children in order. */
function standRules(): NodeRule[] {
  return [
    { path: 'Shelving', children: [...STAND_KINDS] },
    ...STAND_KINDS.flatMap((kind, k): NodeRule[] => [
      { path: `Shelving/${kind}`, childCount: standCount(k as StandKind), childNamesContain: kind },
      { path: `Shelving/${kind}/*`, firstChildren: ['labels'], collider: 'box' },
      { path: `Shelving/${kind}/*/labels`, childCount: STAND_SLOTS[kind].length },
      ...STAND_SLOTS[kind].map((label, i): NodeRule => ({
        path: `Shelving/${kind}/*/labels/#${i}`,
        children: [label, 'price', 'goods', 'goods_put'],
      })),
    ]),
    { path: `${SLOT}/#0`, nameContains: 'label_cloth_', collider: 'box' },
    { path: `${SLOT}/price`, firstChildren: ['monitor'], collider: 'box' },
    ...priceTagRules(`${SLOT}/price/monitor`),
    { path: `${SLOT}/goods`, childCount: { min: 1 } },
    { path: `${SLOT}/goods_put`, childCount: 0 },
  ];
}

export const clothStoreContract: SceneContract = {
  scene: CLOTH_STORE,
  rules: [
    ...retailRules({
      shelves: everyStand().length,
      path: [...RETAIL_PATH, 'tocheck'],
      looks: { min: 2 },
      customerStates: RETAIL_CUSTOMER_STATES,
      heldBoxItems: CLOTH_ROWS,
    }),
    ...standRules(),
    { path: 'ShelvingAdd', childCount: STAND_KINDS.length },
    { path: 'ShelvingAdd/*', children: ['tip'], visible: false },
    { path: 'leader/view/Box/#0/*', mesh: true, visible: false },
    { path: 'Box/#0', childCount: CLOTH_ROWS },
    { path: 'goods', childCount: CLOTH_ROWS, childNamesContain: 'goods_', visible: false },
    { path: 'goods/*', collider: 'box', mesh: true },
    { path: 'checking', childCount: CLOTH_ROWS, childNamesContain: 'goods_' },
    { path: 'checking/*', collider: 'box', visible: false },
    { path: 'showroom_reception/showroom_cash_register' },
    { path: 'chaoshi/cash_register', collider: 'box' },
    { path: 'Packages' },
  ],
};
