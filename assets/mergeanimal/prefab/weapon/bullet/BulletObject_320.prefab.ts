import { bulletPrefab } from '../../../figures';

/** Shot 320. */
export default bulletPrefab(320);
