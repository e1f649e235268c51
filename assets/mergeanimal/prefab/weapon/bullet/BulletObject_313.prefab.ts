import { bulletPrefab } from '../../../figures';

/** Shot 313. */
export default bulletPrefab(313);
