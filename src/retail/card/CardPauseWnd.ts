/** The card shop's warehouse terminal: package "Vexholt", component "PauseWndCard". */
import type { UIPauseWndCard } from '../../packages/Vexholt/views';
import { TerminalWnd } from '../terminal/TerminalWnd';
import { cardShop } from './cardShop';

export class CardPauseWnd extends TerminalWnd<UIPauseWndCard> {
  constructor() {
    super(cardShop);
  }
}
