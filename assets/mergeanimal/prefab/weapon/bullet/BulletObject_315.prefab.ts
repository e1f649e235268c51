import { bulletPrefab } from '../../../figures';

/** Shot 315. */
export default bulletPrefab(315);
