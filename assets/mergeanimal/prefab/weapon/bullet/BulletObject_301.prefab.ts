import { bulletPrefab } from '../../../figures';

/** Shot 301. */
export default bulletPrefab(301);
