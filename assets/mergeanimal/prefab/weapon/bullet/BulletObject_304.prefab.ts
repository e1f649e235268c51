import { bulletPrefab } from '../../../figures';

/** Shot 304. */
export default bulletPrefab(304);
