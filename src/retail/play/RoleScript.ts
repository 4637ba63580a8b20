/**
 * The player of the supermarket (component `RoleScript` on the scene node `leader`): the
 * first-person walker with the box held in front of the camera.
 */
import { Const } from '../../data/Const';
import { findChild, getChildAt, setActive, type Node3D } from '../../engine/node';
import { FirstPersonScript, requiredNode } from './FirstPersonScript';
import type { PlayerComponent } from './player';

/** The held box shows at most this many items. */
export const BOX_ITEM_SLOTS = 15;

export class RoleScript extends FirstPersonScript implements PlayerComponent {
  /** Goods id of the held box. */
  goodsId = -1;
  protected box!: Node3D;

  protected override bindHands(view: Node3D): void {
    this.box = requiredNode(findChild(view, 'Box'), 'view/Box');
    setActive(this.box, false);
    for (const name of ['direct', 'doller']) {
      const node = findChild(view, name);
      if (node) setActive(node, false);
    }
  }

  boxInit(goodsId: number, count: number): void {
    this.goodsId = goodsId;
    setActive(this.box, true);
    const shown = Math.min(count, BOX_ITEM_SLOTS);
    this.itemSlots().forEach((slot, i) => {
      this.showItem(slot, goodsId);
      setActive(slot, i < shown);
    });
  }

  getGoodsFBox(take: boolean): number {
    if (!this.box.visible) return -1;
    const item = this.itemSlots().find((slot) => slot.visible);
    if (!item) return -1;
    if (take) setActive(item, false);
    return this.goodsId;
  }

  boxOff(): void {
    setActive(this.box, false);
    for (const slot of this.itemSlots()) setActive(slot, false);
  }

  boxHoldNow(): boolean {
    return this.box.visible;
  }

  /** Makes an item slot show goods `id`: it has one child per goods id. */
  protected showItem(slot: Node3D, goodsId: number): void {
    Const.setChild(slot, false, goodsId);
  }

  /** The box's item slots: the children of its first child. */
  protected itemSlots(): readonly Node3D[] {
    return getChildAt(this.box, 0)?.children ?? [];
  }

  /** The container of the box's item slots. */
  protected get slotContainer(): Node3D | null {
    return getChildAt(this.box, 0);
  }
}
