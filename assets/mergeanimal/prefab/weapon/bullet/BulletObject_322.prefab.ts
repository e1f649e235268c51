import { bulletPrefab } from '../../../figures';

/** Shot 322. */
export default bulletPrefab(322);
