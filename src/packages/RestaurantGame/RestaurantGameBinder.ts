/*
 * Pairs the restaurant package's component names with view classes and registers them; the
 * register's three parts reuse package "Game"'s classes.
 */
import { uiPackages, type ComponentClass } from '../../ui/packages';
import { UICoinBox, UICompute, UICreditCard } from '../Game/play/views';
import {
  UIDayTime,
  UIFoodBatchComp,
  UIFoodBatchNum,
  UIFoodUI,
  UIGameUI,
  UIIngredientComp,
  UIMachineComp,
  UINpcFood,
  UIOrderComp,
  UIRSGameWnd,
  UIRSNpcTip,
  UIRSPauseWnd,
} from './views';

/**
 * Each key must equal a component name declared by the package, such as `FoodUI`; the class on the
 * right may be named differently.
 */
const VIEWS: Readonly<Record<string, ComponentClass>> = {
  GameWnd: UIRSGameWnd,
  GameUI: UIGameUI,
  DayTime: UIDayTime,
  Compute: UICompute,
  CoinBox: UICoinBox,
  CreditCard: UICreditCard,
  FoodUI: UIFoodUI,
  NpcTip: UIRSNpcTip,
  NpcFood: UINpcFood,
  PauseWnd: UIRSPauseWnd,
  FoodBatchComp: UIFoodBatchComp,
  FoodBatchNum: UIFoodBatchNum,
  OrderComp: UIOrderComp,
  IngredientComp: UIIngredientComp,
  MachineComp: UIMachineComp,
};

/** Registers the classes of package "RestaurantGame" once it has loaded. */
export class RestaurantGameBinder {
  /**
   * A new component with its own class needs just an entry in `VIEWS`.
   */
  static bindAll(): void {
    for (const [component, cls] of Object.entries(VIEWS))
      uiPackages.bindClass('RestaurantGame', component, cls);
  }
}
