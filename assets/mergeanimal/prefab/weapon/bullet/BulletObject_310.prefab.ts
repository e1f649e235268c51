import { bulletPrefab } from '../../../figures';

/** Shot 310. */
export default bulletPrefab(310);
