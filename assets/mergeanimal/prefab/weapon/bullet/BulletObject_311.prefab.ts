import { bulletPrefab } from '../../../figures';

/** Shot 311. */
export default bulletPrefab(311);
