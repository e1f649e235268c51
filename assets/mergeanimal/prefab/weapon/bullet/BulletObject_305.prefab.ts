import { bulletPrefab } from '../../../figures';

/** Shot 305. */
export default bulletPrefab(305);
