import { bulletPrefab } from '../../../figures';

/** Shot 324. */
export default bulletPrefab(324);
