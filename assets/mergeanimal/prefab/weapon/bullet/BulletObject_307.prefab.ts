import { bulletPrefab } from '../../../figures';

/** Shot 307. */
export default bulletPrefab(307);
