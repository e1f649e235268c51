import { bulletPrefab } from '../../../figures';

/** Shot 308. */
export default bulletPrefab(308);
