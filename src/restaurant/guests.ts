/**
 * What the play window asks of a guest component (`RSNPCScript`): it is set up with the player,
 * the tables, the waypoints, the bubble layer, the camera and the running day, walks its route,
 * answers its state, and is told when it has been served or has paid.
 */
import type { Camera } from 'three';
import type { Script } from '../engine/components';
import type { Node3D } from '../engine/node';
import type { UINode } from '../ui/UINode';
import type { RestaurantDay } from './RestaurantDay';

export interface GuestState {
  readonly waiting: boolean;
  /** At the register, waiting to pay. */
  readonly waitCheck: boolean;
  /** Waiting for the dish ordered. */
  readonly waitFood: boolean;
  readonly orderId: number;
  readonly foodId: number;
}

export interface GuestComponent extends Script {
  init(player: Node3D, tables: Node3D, path: Node3D, tips: UINode, camera: Camera, day: RestaurantDay): void;
  moveNPC(): void;
  getState(): GuestState;
  /** The dish ordered has been served. */
  checkFood(): void;
  /** The guest has paid at the register; false when it was not waiting to pay. */
  checkOut(): boolean;
}

export type GuestClass = new () => GuestComponent;

/** The live guests under `CreatePeoples` with their components. */
export function liveGuests(people: Node3D, find: (node: Node3D) => GuestComponent | null): GuestComponent[] {
  return people.children.map(find).filter((g): g is GuestComponent => g !== null);
}
