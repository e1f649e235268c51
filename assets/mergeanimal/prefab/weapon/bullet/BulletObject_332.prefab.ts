import { bulletPrefab } from '../../../figures';

/** Shot 332. */
export default bulletPrefab(332);
