import { bulletPrefab } from '../../../figures';

/** Shot 303. */
export default bulletPrefab(303);
