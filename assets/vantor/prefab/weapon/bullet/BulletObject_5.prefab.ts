import { bulletPrefab } from '../../../battle';

/** Bullet row 5. */
export default bulletPrefab(5);
