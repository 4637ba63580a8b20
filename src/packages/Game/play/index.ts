import type { ComponentDecl } from '../../../ui/decl';
import { checkoutComponents } from './checkout';
import { hudComponents } from './hud';
import { npcTipComponents } from './npcTip';
import { rowComponents } from './rows';
import { terminalComponents } from './terminal';
import { widgetComponents } from './widgets';
import './play.css';

/** The supermarket's play components of package "Game": floor view, checkout, terminal, bubble. */
export const playComponents = {
  ...widgetComponents,
  ...hudComponents,
  ...checkoutComponents,
  ...terminalComponents,
  ...rowComponents,
  ...npcTipComponents,
} satisfies Record<string, ComponentDecl>;
