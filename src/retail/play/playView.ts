/**
 * What the retail play window needs of its view: the members the three shops' play components
 * share (package "Game" `GameWnd`, "Vexholt" `GameWndCard`, "Orrindale" `GameWndCloth`). The
 * package's own view classes declare the same members, so they fit these types as they are.
 */
import type { Controller } from '../../ui/Controller';
import type { UIButton } from '../../ui/UIButton';
import type { UIComponent } from '../../ui/UIComponent';
import type { UINode } from '../../ui/UINode';
import type { UIProgressBar } from '../../ui/UIProgressBar';
import type { UIText } from '../../ui/UIText';

/** `m_change`: the floor view with its HUD, or the checkout view. */
export const PlayPage = Object.freeze({ floor: 0, checkout: 1 });

/** The joystick; its knob `m_axis` is placed in the joystick's own coordinates. */
export interface JoystickView extends UIComponent {
  m_axis: UINode;
}

/** The HUD of the floor view. */
export interface HudView extends UIComponent {
  /** 0 closed, 1 open. */
  m_opening: Controller;
  /** The layer of the customers' speech bubbles. */
  m_npcTips: UINode;
  /** The look-around area. */
  m_touch: UINode;
  m_buildBar: UIProgressBar;
  m_ctrl: JoystickView;
  m_pauseBtn: UIButton;
  /** The action button. */
  m_aimAt: UIButton;
  m_warehouse: UIButton;
  m_marketState: UIButton;
  m_tishi: UIButton;
  /** The attention dot on `m_tishi`. */
  m_point: UINode;
  m_shop: UIButton;
}

export interface PlayView extends UIComponent {
  m_change: Controller;
  /** Holds the 3D view behind every other member. */
  m_3dComp: UINode;
  m_gameUI: HudView;
  /** The checkout screens. */
  m_cashUI: UIComponent;
  /** The clock: its title is the time of day; `m_opening` 0 closed, 1 open. */
  m_dayTime: UIComponent & { m_opening: Controller };
  m_levelBar: UIProgressBar & { m_level: UIText };
  m_expressBar: UIProgressBar & { m_deliveryNow: UIButton };
  /** The hint hand. */
  m_hands: UINode;
  /** The arrow at the edge of the view, turned towards the hand's target when it is out of view. */
  m_turnArrow: UINode;
}
