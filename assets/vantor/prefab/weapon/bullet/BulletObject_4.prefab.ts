import { bulletPrefab } from '../../../battle';

/** Bullet row 4. */
export default bulletPrefab(4);
