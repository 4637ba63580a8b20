/**
 * The restaurant (naichadian.glb): a small café on a street, with every node the restaurant's play
 * window and its guests bind by name and every child order they read. The layout is in
 * restaurant/layout.ts; docs/scene-contract.md describes the scene.
 */
import type { SceneContract } from '../sceneContract';
import {
  cashTemplates,
  GUEST_SECOND_RIG_STATES,
  GUEST_STATES,
  node,
  rigAnimations,
  SEATED_GUEST_STATES,
  type SceneDesc,
  type SceneNode,
} from '../scenekit';
import { DISH_COUNT } from './restaurant/dishes';
import { MACHINE_PLACES, POINTS, TABLES } from './restaurant/layout';
import { guestRigs, guestTemplate, player, waypoints } from './restaurant/people';
import {
  building,
  ground,
  kitchen,
  machineGroups,
  passCounter,
  SEATS,
  street,
  tables,
  trashCans,
} from './restaurant/room';

/**
 * Builds the café's node tree and, separately, states the rules that tree has to meet. The builder
 * makes the guest rigs once and hands them to the tables, the guest template and the animation
 * list, so all three work from the same objects. The contract never looks at the built nodes; the
 * two sides agree through shared constants such as TABLES, MACHINE_PLACES and DISH_COUNT. Names
 * and plain numbers in the rules have no such link, so renaming a node means changing its rule as
 * well.
 */
export const RESTAURANT = 'naichadian.glb';

/** `coins` on the tray: child 0 the five coins, child 1 the five notes, both hidden. */
function cashModels(): SceneNode {
  const cash = cashTemplates('coins');
  cash.position = POINTS.tray;
  // Hides the two groups and leaves the flags of the pieces inside them alone. The `!` relies on
  // cashTemplates returning children; without them the loop would throw.
  for (const kind of cash.children!) kind.visible = false;
  return cash;
}

export function restaurant(): SceneDesc {
  // Comes before the node list because tables() takes the seated rigs and guestTemplate() the
  // whole set.
  const rigs = guestRigs(SEATS);
  // The contract's paths start at these top-level names, so wrapping nodes in a new parent would
  // change their paths. The spread calls add several roots each. CreatePeoples and CoinsCreater
  // stay empty, as their childCount of 0 demands.
  const nodes: SceneNode[] = [
    ground(),
    building(),
    street(),
    kitchen(),
    ...machineGroups(),
    ...passCounter(),
    trashCans(),
    tables(rigs.seated),
    player(),
    waypoints(),
    guestTemplate(rigs),
    node('CreatePeoples'),
    node('CashCamera', {
      position: POINTS.cashCamera,
      rotation: [30, 180, 0],
      camera: { fov: 60, near: 0.05, far: 30 },
      visible: false,
    }),
    cashModels(),
    node('CoinsCreater'),
  ];
  // Of the seated rigs only the first is passed on for animations, so SEATS has to yield at least
  // one.
  return { nodes, animations: rigAnimations([rigs.guest, rigs.second, rigs.seated[0]]) };
}

const CHAIR = 'Tables/*/Chairs/*';

/**
 * Some counts grow together. Every table's TableTopSet needs TABLES.length children, so three
 * tables ask for 3 × 3 = 9 in total and four for 16. DISH_COUNT is the menu's length and sizes
 * both the player's Plate and the foods at each chair.
 */
export const restaurantContract: SceneContract = {
  scene: RESTAURANT,
  rules: [
    { path: 'leader', children: ['body', 'view'], collider: 'cylinder', body: 'dynamic' },
    { path: 'leader/view', children: ['Camera', 'Plate'] },
    { path: 'leader/view/Camera', camera: true },
    { path: 'leader/view/Plate', childCount: DISH_COUNT, visible: false },
    { path: 'leader/view/Plate/*', mesh: true, visible: false },
    {
      path: 'Path',
      children: [
        'NPCP',
        'outdoor',
        'indoor',
        'todesk',
        'desks',
        'deskouts',
        'topackage',
        'package',
        'checking',
        'packageout',
        'inoutdoor',
      ],
      visible: false,
    },
    { path: 'Path/NPCP', childCount: { min: 2 } },
    { path: 'Path/desks', childCount: { min: 1 } },
    { path: 'Path/deskouts', childCount: { min: 1 } },
    { path: 'NPC', firstChildren: ['body', 'tip'], collider: 'cylinder', body: 'dynamic', visible: false },
    { path: 'NPC/#0', animator: GUEST_STATES },
    { path: 'NPC/#0/Geometry', childCount: { min: 2 } },
    { path: 'NPC/#0/Main/#0', animator: GUEST_SECOND_RIG_STATES },
    { path: 'CreatePeoples', childCount: 0 },
    { path: 'FoodPlate', collider: 'box', mesh: true },
    { path: 'Pans', childCount: MACHINE_PLACES.Pan.length },
    { path: 'Microwaves', childCount: MACHINE_PLACES.CafeMicrowave.length },
    { path: 'DrinkMachines', childCount: MACHINE_PLACES.CafeCoffeeMachine.length },
    { path: 'Pans/*', nameContains: 'Pan', collider: 'box' },
    { path: 'Microwaves/*', nameContains: 'CafeMicrowave', collider: 'box' },
    { path: 'DrinkMachines/*', nameContains: 'CafeCoffeeMachine', collider: 'box' },
    { path: 'Pans/*/#0', visible: false, mesh: true },
    { path: 'Microwaves/*/#0', visible: false, mesh: true },
    { path: 'DrinkMachines/*/#0', visible: false, mesh: true },
    { path: 'CashCamera', camera: true, visible: false },
    { path: 'coins', childCount: 2 },
    { path: 'coins/*', childCount: 5 },
    { path: 'coins/*/*', mesh: true },
    { path: 'CoinsCreater', childCount: 0 },
    { path: 'Tables', childCount: TABLES.length },
    { path: 'Tables/*', firstChildren: ['TableTopSet', 'inside', 'Chairs'], collider: 'box' },
    { path: 'Tables/*/TableTopSet', childCount: TABLES.length },
    { path: 'Tables/*/Chairs', childCount: { min: 1 } },
    { path: CHAIR, collider: 'box' },
    { path: `${CHAIR}/#0`, children: ['looks', 'Main', 'tip'], visible: false, collider: 'box' },
    { path: `${CHAIR}/#0/looks`, childCount: { min: 2 } },
    { path: `${CHAIR}/#0/Main/#0`, animator: SEATED_GUEST_STATES },
    { path: `${CHAIR}/foods`, childCount: DISH_COUNT },
    { path: `${CHAIR}/foods/*`, mesh: true, visible: false },
    { path: 'trashs', childCount: { min: 1 }, childNamesContain: 'Trash Can_PZ_' },
    { path: 'trashs/*', collider: true },
    { path: 'computer', collider: 'box' },
  ],
};
