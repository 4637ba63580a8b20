/**
 * The card shop's player: the supermarket's, whose carried box holds pack objects. The scene gives
 * the box empty places; `initBox` puts a copy of the pack template in each.
 */
import { addChild, cloneNode, destroyNode, setActive, type Node3D } from '../../engine/node';
import { getRigidBody } from '../../engine/physics/rigidBody';
import { RoleScript } from '../play/RoleScript';
import { packVariantIndex } from './packVariants';

export class CardRoleScript extends RoleScript {
  /** Fills every place of the box with a hidden copy of `pack`, at the place's pose. */
  initBox(pack: Node3D): void {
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

  protected override variantOf(goodsId: number): number {
    return packVariantIndex(goodsId);
  }
}
