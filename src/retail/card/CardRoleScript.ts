/**
 * The card shop's player: the supermarket's, whose carried box holds pack objects. The scene gives
 * the box empty places; `initBox` puts a copy of the pack template in each.
 */
import { addChild, cloneNode, destroyNode, setActive, type Node3D } from '../../engine/node';
import { getRigidBody } from '../../engine/physics/rigidBody';
import { RoleScript } from '../play/RoleScript';
import { showPackRow } from './packLooks';

export class CardRoleScript extends RoleScript {
  /** The looks the box's packs wear. */
  private looks: Node3D | undefined;

  /** Fills every place of the box with a hidden copy of `pack`, at the place's pose. */
  initBox(pack: Node3D, looks: Node3D | undefined): void {
    this.looks = looks;
    const container = this.slotContainer;
    if (!container) return;
    container.children.slice().forEach((place, i) => {
      const copy = cloneNode(pack);
      getRigidBody(copy)?.setEnabled(false);
      copy.position.copy(place.position);
      copy.scale.copy(place.scale);
      copy.quaternion.copy(place.quaternion);
      addChild(container, copy, i);
      setActive(copy, false);
      destroyNode(place);
    });
  }

  protected override showItem(pack: Node3D, goodsId: number): void {
    showPackRow(pack, this.looks, goodsId);
  }
}
