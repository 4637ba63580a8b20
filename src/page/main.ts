/** The page entry of the game. */
import { startPage } from './startPage';

void startPage();
