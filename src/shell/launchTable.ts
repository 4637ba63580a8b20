import { prefeb } from '../data/scenePaths';
import type { ShopKey } from './shops';

/** The home screen's buttons that start a shop. */
export type LaunchButton = 'm_start' | 'm_card' | 'm_cloth' | 'm_restaurant' | 'm_guid';

export interface LaunchRow {
  readonly shop: ShopKey;
  /** Whether the guided day runs (`guidedDay.running`); 'unchanged' leaves it. */
  readonly isGuide: boolean | 'unchanged';
  /** Whether the launch passes the reward box gate. */
  readonly gated: boolean;
  /** The shop's UI package, loaded and bound by the loading window. */
  readonly skins?: string;
  /** The shop's scene, loaded ahead of the play window. */
  readonly scene?: string;
}

/**
 * How each button launches its shop. The guided run of the supermarket loads and binds nothing:
 * the "Game" package is in use by the home screen already, and the play window loads its scene.
 */
export const LAUNCH_TABLE: Readonly<Record<LaunchButton, LaunchRow>> = {
  m_start: {
    shop: 'Supermarket',
    isGuide: false,
    gated: true,
    skins: 'res/skins/Game',
    scene: prefeb.Supermarket,
  },
  m_card: {
    shop: 'SimulatorCard',
    isGuide: false,
    gated: true,
    skins: 'res/skins/Vexholt',
    scene: prefeb.SimulatorCard,
  },
  m_cloth: {
    shop: 'ClothingStore',
    isGuide: false,
    gated: true,
    skins: 'res/skins/Orrindale',
    scene: prefeb.ClothingStore,
  },
  m_restaurant: {
    shop: 'Restaurant',
    isGuide: 'unchanged',
    gated: true,
    skins: 'res/skins/RestaurantGame',
    scene: prefeb.Restaurant,
  },
  m_guid: { shop: 'Supermarket', isGuide: true, gated: false },
};
