import { bulletPrefab } from '../../../figures';

/** Shot 316. */
export default bulletPrefab(316);
