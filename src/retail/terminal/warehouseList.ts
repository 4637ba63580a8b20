/**
 * The warehouse page: one row per goods with the units in the warehouse and on shelves, an order
 * button that leads to the shop page, and the take-out that hands the player a box for shelving.
 */
import { Const } from '../../data/Const';
import { Mvc } from '../../data/gameBus';
import { NativeType } from '../../framework/platform/NativeType';
import { AdSdk } from '../../framework/platform/AdSdk';
import { Utils } from '../../framework/Utils';
import { UIButton } from '../../ui/UIButton';
import { UIText } from '../../ui/UIText';
import { goodsLocked, shelvingRefusal, warehouseCounts } from '../orderRows';
import { say, type TerminalContext } from './context';
import { showRowGoods, TerminalPage } from './terminalView';

/** The order button shows a native ad first when `MakeRandomInt(10)` answers at least this. */
const ORDER_MORE_AD_FROM = 5;

export class WarehouseList {
  constructor(private readonly ctx: TerminalContext) {}

  /** Makes one row per catalogue row, with the goods' name and picture. */
  build(rows: number): void {
    const list = this.ctx.view.m_goodsList;
    list.itemRenderer = (id, row) => {
      const goods = this.ctx.shop.record.goods(id);
      if (goods) showRowGoods(this.ctx.shop, row, goods);
      row.member('m_stock', UIButton).onClick(() => this.orderMore());
      row.member('m_shelves', UIButton).onClick(() => this.takeOut(id));
    };
    list.numItems = rows;
    // The rows are made once; later fills go through `refresh`, never through the renderer.
    list.itemRenderer = null;
  }

  /** Locked rows show their lock and nothing else; open rows their counts (and name). */
  refresh(): void {
    const { shop, view } = this.ctx;
    const level = shop.record.level.get();
    for (let id = 0; id < view.m_goodsList.numItems; id++) {
      const row = view.m_goodsList.getItemAt(id)!;
      const goods = shop.record.goods(id);
      if (!goods) continue;
      const lock = row.controller('m_islock');
      if (goodsLocked(goods, level)) {
        lock.selectedIndex = 1;
        continue;
      }
      lock.selectedIndex = 0;
      const counts = warehouseCounts(goods);
      row.title = counts.inWarehouse;
      row.member('m_sellNum', UIText).text = counts.onShelves;
      showRowGoods(shop, row, goods);
    }
  }

  private orderMore(): void {
    if (Utils.MakeRandomInt(10) >= ORDER_MORE_AD_FROM) AdSdk.showNative(NativeType.Other);
    this.ctx.showPage(TerminalPage.shop);
  }

  /** Hands the live row to the play window, which puts a box of it in the player's hands. */
  private takeOut(id: number): void {
    const goods = this.ctx.shop.record.goods(id);
    if (!goods) return;
    const refusal = shelvingRefusal(goods);
    if (refusal) return say(refusal);
    Mvc.Send(Const.MVC_GAME_SHELVES, { info: goods });
    this.ctx.close();
  }
}
