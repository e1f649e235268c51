import { bulletPrefab } from '../../../figures';

/** Shot 314. */
export default bulletPrefab(314);
