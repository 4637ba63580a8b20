/**
 * `Mvc`, the event bus the game's windows and components talk over: the app's one bus, typed with
 * the game's events and their payloads (`GameEvents`) besides the platform's.
 */
import { appBus } from '../framework/appBus';
import type { GameEvents } from './events';

export const Mvc = appBus.withEvents<GameEvents>();
