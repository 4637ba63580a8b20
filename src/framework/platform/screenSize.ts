import { inBrowser } from '../runtime';
import type { SystemInfo } from './PlatformHost';

const STAGE: SystemInfo = { screenWidth: 1136, screenHeight: 640 };

/** The page's viewport in CSS pixels (the units of pointer events); headless the 1136 × 640 stage. */
export function pageScreen(): SystemInfo {
  return inBrowser ? { screenWidth: window.innerWidth, screenHeight: window.innerHeight } : { ...STAGE };
}
