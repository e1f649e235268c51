import { bulletPrefab } from '../../../figures';

/** Shot 302. */
export default bulletPrefab(302);
