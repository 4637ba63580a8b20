/**
 * The supermarket (SupermarketNormal.glb): a shop on a street, with every node the supermarket's
 * play window binds by name and every child order it reads. The layout is in supermarket/layout.ts;
 * docs/scene-contract.md describes the scene.
 */
import type { NodeRule, SceneContract } from '../sceneContract';
import {
  cashTemplates,
  node,
  RETAIL_CUSTOMER_STATES,
  rigAnimations,
  trashBin,
  type SceneDesc,
  type SceneNode,
} from '../scenekit';
import { levelWalls, MARKET_THEME, storeBuilding } from './supermarket/building';
import { counterDisplay, deliveryBox, GOODS_COUNT, goodsTemplates, HELD_SLOTS } from './supermarket/goods';
import { CASH_CAMERA, LICENCE_LEVELS, POINTS, SHELF, SHELF_COUNT } from './supermarket/layout';
import { customerRigs, customerTemplate, player, waypoints } from './supermarket/people';
import { shelving, shelvingAdd } from './supermarket/shelves';
import { ground, street } from './supermarket/street';

export const SUPERMARKET = 'SupermarketNormal.glb';

/** `coins` at the cash drawer: child 0 the five coins, child 1 the five notes, both hidden. */
function cashModels(): SceneNode {
  const cash = cashTemplates('coins');
  cash.position = POINTS.drawer;
  for (const kind of cash.children!) kind.visible = false;
  return cash;
}

/** The checkout camera, the cash models and their parent, and the trash cans. */
export function cashDesk(): SceneNode[] {
  return [
    node('CashCamera', {
      position: POINTS.cashCamera,
      rotation: [-CASH_CAMERA.pitch, 0, 0],
      camera: { fov: CASH_CAMERA.fov, near: 0.05, far: 30 },
      visible: false,
    }),
    cashModels(),
    node('CoinsCreater'),
    node(
      'trashs',
      {},
      POINTS.trash.map((p) => trashBin(p)),
    ),
  ];
}

export function supermarket(): SceneDesc {
  const rigs = customerRigs();
  const nodes: SceneNode[] = [
    ground(),
    street(),
    storeBuilding(MARKET_THEME),
    levelWalls(),
    shelving(),
    shelvingAdd(),
    player(),
    waypoints(),
    customerTemplate(rigs),
    deliveryBox(POINTS.delivery),
    goodsTemplates(),
    node('CreateBoxs'),
    node('CreatePeoples'),
    counterDisplay(POINTS.counterDisplay),
    ...cashDesk(),
  ];
  return { nodes, animations: rigAnimations(rigs) };
}

/** What every retail shop's scene holds besides its goods: player, walls, customers, cash. */
export interface RetailSceneCounts {
  /** Buying points: one per shelf or stand. */
  readonly shelves: number;
  /** Children of `Path`, in order. */
  readonly path: readonly string[];
  readonly looks: number | { min: number };
  readonly customerStates: string[];
  /** Children of the first child of the carried box: its places, or its goods models. */
  readonly heldBoxItems: number;
}

/** Shelves of boards, each board a slot (the supermarket's and the card shop's). */
export interface ShelfCounts {
  readonly shelves: number;
  readonly boards: number;
  readonly anchors: number;
}

const SLOT = 'Shelving/*/*';

/** The rules every retail shop's scene keeps; a shop adds those of its shelves and goods. */
export function retailRules(counts: RetailSceneCounts): NodeRule[] {
  return [
    { path: 'floor', collider: 'box' },
    { path: 'leader', children: ['body', 'view'], collider: 'cylinder', body: 'dynamic' },
    { path: 'leader/view', children: ['Camera', 'Box', 'direct'] },
    { path: 'leader/view/Camera', camera: true },
    { path: 'leader/view/Box', childCount: 1 },
    { path: 'leader/view/Box/#0', childCount: counts.heldBoxItems },
    { path: 'ShelvingAdd', visible: false, childCount: { min: 1 } },
    { path: 'levelWall', childCount: LICENCE_LEVELS - 1, childNamesContain: 'wall' },
    { path: 'levelWall/*/#0', collider: 'box' },
    { path: 'Path', children: [...counts.path] },
    { path: 'Path/npcCreate', childCount: { min: 2 } },
    { path: 'Path/choosestep', childCount: { min: 1 } },
    { path: 'Path/buyingstep', childCount: counts.shelves },
    { path: 'Path/donestep', childCount: { min: 1 } },
    { path: 'NPC', children: ['body', 'tip'], collider: 'cylinder', body: 'dynamic' },
    { path: 'NPC/body', childCount: counts.looks },
    { path: 'NPC/body/*', animator: counts.customerStates },
    { path: 'Box', collider: 'box', body: 'dynamic' },
    { path: 'CreateBoxs', childCount: 0 },
    { path: 'CreatePeoples', childCount: 0 },
    { path: 'CashCamera', camera: true },
    { path: 'coins', childCount: 2 },
    { path: 'coins/*', childCount: 5 },
    { path: 'coins/*/*', mesh: true },
    { path: 'CoinsCreater', childCount: 0 },
    { path: 'trashs', childCount: { min: 1 }, childNamesContain: 'trash' },
    { path: 'trashs/*', collider: true },
  ];
}

/** Shelves under `Shelving`, each board a slot with its children in the order the game reads. */
export function shelfRules(counts: ShelfCounts): NodeRule[] {
  return [
    { path: 'Shelving', childCount: counts.shelves, childNamesContain: 'Shelving' },
    { path: 'Shelving/*', childCount: counts.boards },
    { path: SLOT, children: ['goodLabel_Cube', 'space', 'EXspace', 'monitor', 'price'] },
    { path: `${SLOT}/goodLabel_Cube`, collider: 'box' },
    { path: `${SLOT}/space`, childCount: 0 },
    { path: `${SLOT}/EXspace`, childCount: counts.anchors },
    ...priceTagRules(`${SLOT}/monitor`),
    { path: `${SLOT}/price`, collider: 'box' },
    { path: 'chaoshi/cash_register', collider: 'box' },
  ];
}

/** A price tag at `path`: hidden, its hidden digit template first, then the five places. */
export function priceTagRules(path: string): NodeRule[] {
  return [
    { path, children: ['number', 'hundred', 'ten', 'int', 'mao', 'fen'], visible: false },
    { path: `${path}/number`, childCount: 10, visible: false },
    { path: `${path}/number/*`, mesh: true },
  ];
}

/** The supermarket's waypoints, in order. */
export const RETAIL_PATH = [
  'outDoor',
  'inDoor',
  'check',
  'npcCreate',
  'choosestep',
  'buyingstep',
  'donestep',
];

export const supermarketContract: SceneContract = {
  scene: SUPERMARKET,
  rules: [
    ...retailRules({
      shelves: SHELF_COUNT,
      path: RETAIL_PATH,
      looks: { min: 2 },
      customerStates: RETAIL_CUSTOMER_STATES,
      heldBoxItems: HELD_SLOTS,
    }),
    ...shelfRules({ shelves: SHELF_COUNT, boards: SHELF.boards.length, anchors: SHELF.anchors }),
    { path: 'leader/view/Box/#0/*', childCount: GOODS_COUNT },
    { path: 'leader/view/Box/#0/*/*', mesh: true },
    { path: 'Box/#0', childCount: GOODS_COUNT },
    { path: 'goods', childCount: GOODS_COUNT, childNamesContain: 'goods_' },
    { path: 'goods/*', collider: 'box', mesh: true },
    { path: 'checking', childCount: GOODS_COUNT, childNamesContain: 'goods_' },
    { path: 'checking/*', collider: 'box', mesh: true },
  ],
};
