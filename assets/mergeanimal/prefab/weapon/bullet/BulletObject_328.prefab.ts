import { bulletPrefab } from '../../../figures';

/** Shot 328. */
export default bulletPrefab(328);
