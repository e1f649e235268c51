import { bulletPrefab } from '../../../figures';

/** Shot 319. */
export default bulletPrefab(319);
