/**
 * The restaurant's player (component `RSRoleScript` on `leader`): the first-person walker holding
 * at most one dish, shown on the plate in front of the camera (`view/Plate`, one model per dish).
 */
import { RsConst } from '../data/RsConst';
import { findChild, setActive, type Node3D } from '../engine/node';
import { FirstPersonScript, requiredNode } from '../retail/play/FirstPersonScript';

export const NO_DISH = -1;

export class RSRoleScript extends FirstPersonScript {
  private plate!: Node3D;
  private foodId = NO_DISH;

  protected override bindHands(view: Node3D): void {
    this.plate = requiredNode(findChild(view, 'Plate'), 'view/Plate');
    this.setPlate(NO_DISH);
  }

  /** Puts dish `id` in the player's hands; −1 empties them. */
  setPlate(id: number): void {
    this.foodId = id;
    setActive(this.plate, id !== NO_DISH);
    if (id !== NO_DISH) RsConst.setChild(this.plate, false, id);
  }

  /** The dish held, or −1. */
  getFoodId(): number {
    return this.foodId;
  }
}
