import { uiPackages, type ComponentClass } from '../../../ui/packages';
import {
  UIChangeWnd,
  UICoin,
  UICoinBox,
  UICoinPaper,
  UICompute,
  UICreditCard,
  UIctrComp,
  UIdayTime,
  UIExpressBar,
  UIGameUI,
  UIGameWnd,
  UIgoodsBtn,
  UIgoodsLabel,
  UINpcTip,
  UINumberBtn,
  UIPauseWnd,
  UIShelvesBtn,
  UIStoreLevelBar,
} from './views';

/** The checkout screens' view classes, which every retail shop's package registers under these names. */
export const CHECKOUT_SCREENS: Readonly<Record<string, ComponentClass>> = {
  ChangeWnd: UIChangeWnd,
  Compute: UICompute,
  CoinBox: UICoinBox,
  CoinPaper: UICoinPaper,
  Coin: UICoin,
  CreditCard: UICreditCard,
  NumberBtn: UINumberBtn,
};

/** The bars and the checkout screens, under the names of the supermarket and the card shop. */
export const CHECKOUT_VIEWS: Readonly<Record<string, ComponentClass>> = {
  StoreLevelBar: UIStoreLevelBar,
  ExpressBar: UIExpressBar,
  ...CHECKOUT_SCREENS,
};

/** The view class of each play component of package "Game". */
export const PLAY_VIEWS: Readonly<Record<string, ComponentClass>> = {
  ...CHECKOUT_VIEWS,
  GameWnd: UIGameWnd,
  GameUI: UIGameUI,
  ctrComp: UIctrComp,
  dayTime: UIdayTime,
  PauseWnd: UIPauseWnd,
  goodsLabel: UIgoodsLabel,
  goodsBtn: UIgoodsBtn,
  ShelvesBtn: UIShelvesBtn,
  NpcTip: UINpcTip,
};

/** Registers the play views; the package's binder (`GameBinder`) runs it with the shell's. */
export function bindPlayViews(): void {
  for (const [component, cls] of Object.entries(PLAY_VIEWS)) uiPackages.bindClass('Game', component, cls);
}
