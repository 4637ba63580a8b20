import { uiPackages, type ComponentClass } from '../../ui/packages';
import { CHECKOUT_SCREENS } from '../Game/play/binder';
import {
  UIctrComp2,
  UIdayTime2,
  UIExpressBar1,
  UIGameUICloth,
  UIGameWndCloth,
  UIgoodsBtn2,
  UIgoodsLabel2,
  UIPauseWndCloth,
  UIShelvesBtn2,
  UIStoreLevelBar2,
} from './views';

/** The view class of each component of package "Orrindale"; the bars have the clothing store's names. */
export const ORRINDALE_VIEWS: Readonly<Record<string, ComponentClass>> = {
  GameWndCloth: UIGameWndCloth,
  GameUICloth: UIGameUICloth,
  ctrComp2: UIctrComp2,
  dayTime2: UIdayTime2,
  StoreLevelBar2: UIStoreLevelBar2,
  ExpressBar1: UIExpressBar1,
  ...CHECKOUT_SCREENS,
  PauseWndCloth: UIPauseWndCloth,
  goodsBtn2: UIgoodsBtn2,
  goodsLabel2: UIgoodsLabel2,
  ShelvesBtn2: UIShelvesBtn2,
};

/** Registers the clothing store's view classes once package "Orrindale" has loaded. */
export class OrrindaleBinder {
  static bindAll(): void {
    for (const [component, cls] of Object.entries(ORRINDALE_VIEWS))
      uiPackages.bindClass('Orrindale', component, cls);
  }
}
