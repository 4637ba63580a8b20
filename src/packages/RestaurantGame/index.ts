import { definePackage } from '../../ui/decl';
import { pictureFiles } from '../pictures';
import { gameWndComponents } from './gameWnd';
import { officeComponents } from './office';
import './restaurant.css';

/** Package "RestaurantGame": the restaurant's play window, its register view and the office. */
export default definePackage({
  name: 'RestaurantGame',
  pictures: pictureFiles('RestaurantGame'),
  components: { ...gameWndComponents, ...officeComponents },
});
