import { bulletPrefab } from '../../../battle';

/** Bullet row 2. */
export default bulletPrefab(2);
