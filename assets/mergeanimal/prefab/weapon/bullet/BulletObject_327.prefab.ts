import { bulletPrefab } from '../../../figures';

/** Shot 327. */
export default bulletPrefab(327);
