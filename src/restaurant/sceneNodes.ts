/** The restaurant scene's top-level nodes, looked up by name once the scene has loaded. */
import type { Scene } from 'three';
import { findChild, type Node3D } from '../engine/node';
import { bindMachineGroups, type MachineGroups } from './kitchen';

/**
 * Readonly references into one loaded scene. Register moves leader to CashCamera's position, so
 * both have to come from the same scene, and another scene needs a new record.
 */
export interface RestaurantNodes {
  readonly leader: Node3D;
  readonly Path: Node3D;
  readonly NPC: Node3D;
  readonly CreatePeoples: Node3D;
  readonly FoodPlate: Node3D;
  readonly machines: MachineGroups;
  readonly CashCamera: Node3D;
  readonly coins: Node3D;
  readonly CoinsCreater: Node3D;
  readonly Tables: Node3D;
}

/**
 * Gives a complete record or throws: the first absent name ends the binding, so no field looked up
 * by need is ever null.
 */
export function bindRestaurant(scene: Scene): RestaurantNodes {
  const need = (name: string): Node3D => {
    const node = findChild(scene, name);
    if (!node) throw new Error(`the restaurant scene lacks ${name}`);
    return node;
  };
  return {
    leader: need('leader'),
    Path: need('Path'),
    NPC: need('NPC'),
    CreatePeoples: need('CreatePeoples'),
    FoodPlate: need('FoodPlate'),
    machines: bindMachineGroups(scene),
    CashCamera: need('CashCamera'),
    coins: need('coins'),
    CoinsCreater: need('CoinsCreater'),
    Tables: need('Tables'),
  };
}
