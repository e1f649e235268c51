import { bulletPrefab } from '../../../figures';

/** Shot 331. */
export default bulletPrefab(331);
