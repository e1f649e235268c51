import { bulletPrefab } from '../../../figures';

/** Shot 330. */
export default bulletPrefab(330);
