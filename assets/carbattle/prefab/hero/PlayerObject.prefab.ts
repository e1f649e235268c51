import { heroPrefab } from '../../figures';
import skeleton from '../../skel/hero.skel';

/** The car hero fighter. */
export default heroPrefab(skeleton);
