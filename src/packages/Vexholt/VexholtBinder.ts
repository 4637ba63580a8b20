import { uiPackages, type ComponentClass } from '../../ui/packages';
import { CHECKOUT_VIEWS } from '../Game/play/binder';
import {
  UICardPage,
  UIctrComp1,
  UIdayTime1,
  UIGameUICard,
  UIGameWndCard,
  UIgoodsBtn1,
  UIgoodsLabel1,
  UIPauseWndCard,
  UIShelvesBtn,
} from './views';

/** The view class of each component of package "Vexholt"; the level bars and the checkout are package "Game"'s classes. */
export const VEXHOLT_VIEWS: Readonly<Record<string, ComponentClass>> = {
  GameWndCard: UIGameWndCard,
  GameUICard: UIGameUICard,
  ctrComp1: UIctrComp1,
  dayTime1: UIdayTime1,
  ...CHECKOUT_VIEWS,
  PauseWndCard: UIPauseWndCard,
  goodsBtn1: UIgoodsBtn1,
  goodsLabel1: UIgoodsLabel1,
  ShelvesBtn: UIShelvesBtn,
  CardPage: UICardPage,
};

/** Registers the card shop's view classes once package "Vexholt" has loaded. */
export class VexholtBinder {
  static bindAll(): void {
    for (const [component, cls] of Object.entries(VEXHOLT_VIEWS))
      uiPackages.bindClass('Vexholt', component, cls);
  }
}
