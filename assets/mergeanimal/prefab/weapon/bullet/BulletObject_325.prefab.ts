import { bulletPrefab } from '../../../figures';

/** Shot 325. */
export default bulletPrefab(325);
