/**
 * A guest that stands where it is told and does what a test sets: waiting for a dish, or waiting
 * to pay for one. It records being served and paying, so a test can play the restaurant's
 * serving and register without the walking guests.
 */
import type { Camera } from 'three';
import { Script } from '../../src/engine/components';
import type { Node3D } from '../../src/engine/node';
import type { GuestComponent, GuestState } from '../../src/restaurant/guests';
import type { RestaurantDay } from '../../src/restaurant/RestaurantDay';
import type { UINode } from '../../src/ui/UINode';

export class StandingGuest extends Script implements GuestComponent {
  /** What the next guests made start as; guests spawned by the day loop only stand about. */
  static next: Partial<GuestState> = {};
  state: GuestState = { waiting: false, waitCheck: false, waitFood: false, orderId: -1, foodId: 0 };
  served = 0;
  paid = 0;

  init(
    _player: Node3D,
    _tables: Node3D,
    _path: Node3D,
    _tips: UINode,
    _camera: Camera,
    _day: RestaurantDay,
  ): void {
    this.state = { ...this.state, ...StandingGuest.next };
    StandingGuest.next = {};
  }

  moveNPC(): void {}

  getState(): GuestState {
    return this.state;
  }

  checkFood(): void {
    this.served++;
    this.state = { ...this.state, waitFood: false };
  }

  checkOut(): boolean {
    if (!this.state.waitCheck) return false;
    this.paid++;
    this.state = { ...this.state, waitCheck: false };
    return true;
  }
}
