import { bulletPrefab } from '../../../figures';

/** Shot 306. */
export default bulletPrefab(306);
