import { bulletPrefab } from '../../../figures';

/** Shot 321. */
export default bulletPrefab(321);
