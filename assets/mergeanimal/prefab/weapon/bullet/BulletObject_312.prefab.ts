import { bulletPrefab } from '../../../figures';

/** Shot 312. */
export default bulletPrefab(312);
