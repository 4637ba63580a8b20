import { pictureFiles } from '../pictures';
import { definePackage } from '../../ui/decl';
import { coinLabelComponents } from './coinLabel';
import { homeComponents } from './home';
import { importWndComponents } from './importWnd';
import { loadingWndComponents } from './loadingWnd';
import { playComponents } from './play';
import { saveMarkComponents } from './saveMark';
import './game.css';

/**
 * Package "Game": the home screen, the loading window, the coin label and the mark of unsaved progress; the supermarket adds
 * its play components from files of their own, spread in here.
 */
export default definePackage({
  name: 'Game',
  pictures: pictureFiles('Game'),
  components: {
    ...homeComponents,
    ...importWndComponents,
    ...loadingWndComponents,
    ...coinLabelComponents,
    ...saveMarkComponents,
    ...playComponents,
  },
});
