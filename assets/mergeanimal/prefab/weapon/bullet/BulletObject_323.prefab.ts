import { bulletPrefab } from '../../../figures';

/** Shot 323. */
export default bulletPrefab(323);
