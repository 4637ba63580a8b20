/** The restaurant's in-memory data: the menu with its lock state and the live guest orders. */
import { TimeTools } from '../framework/TimeTools';
import { buildMenu, type CookType, type FoodBatch } from './foodMenu';
import { dataMgr } from './GameDataMgr';

/** A guest's order; never saved. */
export interface OrderInfo {
  /** Creation time in milliseconds, made unique: a later order of the same millisecond takes the next free number. */
  id: number;
  foodId: number;
  /** The line of the office's order list: "N号桌客人点单" or "客人打包带走". */
  info: string;
  type: number;
  num: number;
}

export class GameInfos {
  private static instance: GameInfos | undefined;

  static get inst(): GameInfos {
    return (GameInfos.instance ??= new GameInfos());
  }

  readonly foodBatchs: FoodBatch[] = buildMenu();
  orderInfos: OrderInfo[] = [];

  /** The dishes one machine kind cooks, in id order. */
  findFoodBatchsByType(kind: CookType): FoodBatch[] {
    return this.foodBatchs.filter((f) => f.cookType === kind);
  }

  /** Locks every dish whose unlock flag in the save record is not above 0. */
  initFoodBatchs(): void {
    for (const f of this.foodBatchs) f.isLock = !(dataMgr.getLockIndexById(f.id) > 0);
  }

  initOrders(): void {
    this.orderInfos = [];
  }

  /** Appends an order made now and answers it. */
  orderAdd(foodId: number, info: string, type: number, num: number): OrderInfo {
    let id = TimeTools.getCrtTime();
    while (this.orderInfos.some((o) => o.id === id)) id++;
    const order: OrderInfo = { id, foodId, info, type, num };
    this.orderInfos.push(order);
    return order;
  }

  getOrderById(id: number): OrderInfo | null {
    return this.orderInfos.find((o) => o.id === id) ?? null;
  }

  delOrderById(id: number): void {
    const at = this.orderInfos.findIndex((o) => o.id === id);
    if (at >= 0) this.orderInfos.splice(at, 1);
  }
}
