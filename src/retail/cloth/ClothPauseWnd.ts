/** The clothing store's warehouse terminal: package "Orrindale", component "PauseWndCloth". */
import { TerminalWnd } from '../terminal/TerminalWnd';
import { clothShop } from './clothShop';

export class ClothPauseWnd extends TerminalWnd {
  constructor() {
    super(clothShop);
  }
}
