/**
 * The clothing store's player: the supermarket's, whose carried box shows one model of its row
 * (child `id` of the box's item display) and counts the items left as a number.
 */
import { Const } from '../../data/Const';
import { Mvc } from '../../data/gameBus';
import { getChildAt, setActive } from '../../engine/node';
import { BOX_ITEM_SLOTS, RoleScript } from '../play/RoleScript';

export class ClothRoleScript extends RoleScript {
  /** Items left in the carried box. */
  goodsNum = 0;

  override onAwake(): void {
    // Before the walker's own handler, which destroys the component.
    Mvc.On(Const.MVC_GAME_EXIT, this, () => setActive(this.node, false));
    super.onAwake();
  }

  override boxInit(goodsId: number, count: number): void {
    this.goodsId = goodsId;
    this.goodsNum = Math.min(count, BOX_ITEM_SLOTS);
    const display = this.slotContainer;
    if (display) {
      setActive(display, true);
      Const.setChild(display, false, goodsId);
    }
    setActive(this.box, true);
  }

  override getGoodsFBox(take: boolean): number {
    if (!this.box.visible || this.goodsNum <= 0) return -1;
    if (take && --this.goodsNum === 0) {
      const display = getChildAt(this.box, 0);
      if (display) setActive(display, false);
    }
    return this.goodsId;
  }

  /** The item display and the count stay as they are until the next box. */
  override boxOff(): void {
    setActive(this.box, false);
  }
}
