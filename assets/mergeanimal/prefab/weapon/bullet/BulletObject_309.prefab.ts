import { bulletPrefab } from '../../../figures';

/** Shot 309. */
export default bulletPrefab(309);
