import { bulletPrefab } from '../../../figures';

/** Shot 318. */
export default bulletPrefab(318);
