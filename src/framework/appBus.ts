/**
 * The app's one event bus, as the framework sees it: with the platform's events. The game sees
 * the same bus with its own events added (`Mvc` of `src/data/gameBus.ts`).
 */
import { Bus } from './bus';
import type { PlatformEvents } from './platform/PlatEvents';

export const appBus = new Bus<PlatformEvents>();
