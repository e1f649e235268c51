import { bulletPrefab } from '../../../battle';

/** Bullet row 9. */
export default bulletPrefab(9);
