/**
 * The kitchen machines of the scene: three groups by machine index (frying pans, microwave ovens,
 * dessert machines), one child per machine place; a machine's child 0 is its working marker.
 */
import { dataMgr } from '../data/GameDataMgr';
import type { CookType } from '../data/foodMenu';
import { findChild, getChildAt, isActive, setActive, type Node3D } from '../engine/node';

/** Scene groups and machine kinds by machine index. */
export const MACHINE_GROUPS = ['Pans', 'Microwaves', 'DrinkMachines'] as const;
export const MACHINE_KINDS: readonly CookType[] = ['Pan', 'CafeMicrowave', 'CafeCoffeeMachine'];
/** The kinds in the order the action button tests a name for them. */
const NAME_ORDER: readonly CookType[] = ['CafeMicrowave', 'Pan', 'CafeCoffeeMachine'];
/** The guide pointer looks for an idle machine among dessert machines, pans, then microwave ovens. */
const IDLE_SEARCH: readonly number[] = [2, 0, 1];

export type MachineGroups = readonly [Node3D, Node3D, Node3D];

export function bindMachineGroups(scene: Node3D): MachineGroups {
  const group = (name: string): Node3D => {
    const node = findChild(scene, name);
    if (!node) throw new Error(`the restaurant scene lacks ${name}`);
    return node;
  };
  return [group(MACHINE_GROUPS[0]), group(MACHINE_GROUPS[1]), group(MACHINE_GROUPS[2])];
}

/** The machine kind a node's name names, or null. */
export function machineKindOf(name: string): CookType | null {
  return NAME_ORDER.find((kind) => name.includes(kind)) ?? null;
}

/** A machine cooks while its marker shows. */
export function isWorking(machine: Node3D): boolean {
  return getChildAt(machine, 0)?.visible ?? false;
}

export function setWorking(machine: Node3D, working: boolean): void {
  const marker = getChildAt(machine, 0);
  if (marker) setActive(marker, working);
}

/** How many machines of each kind the scene has room for. */
export function machinePlaces(groups: MachineGroups): number[] {
  return groups.map((g) => g.children.length);
}

/**
 * Shows the machines the save record holds (the first `num` of each group, at most the group's
 * places) and answers them: pans first, then microwave ovens, then dessert machines.
 */
export function layOutMachines(groups: MachineGroups): Node3D[][] {
  return groups.map((group, index) => {
    const owned = dataMgr.getMachineInfoById(index)?.num ?? 0;
    group.children.forEach((machine, k) => setActive(machine, k < owned));
    return group.children.slice(0, owned);
  });
}

/** The first shown idle machine, searching dessert machines, pans, then microwave ovens. */
export function firstIdleMachine(byIndex: readonly (readonly Node3D[])[]): Node3D | null {
  for (const index of IDLE_SEARCH) {
    const idle = byIndex[index]?.find((m) => isActive(m) && !isWorking(m));
    if (idle) return idle;
  }
  return null;
}
