import { bulletPrefab } from '../../../figures';

/** Shot 326. */
export default bulletPrefab(326);
