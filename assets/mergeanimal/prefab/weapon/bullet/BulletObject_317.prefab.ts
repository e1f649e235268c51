import { bulletPrefab } from '../../../figures';

/** Shot 317. */
export default bulletPrefab(317);
