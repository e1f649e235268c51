import { bulletPrefab } from '../../../figures';

/** Shot 329. */
export default bulletPrefab(329);
