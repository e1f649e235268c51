import { bulletPrefab } from '../../../battle';

/** Bullet row 8. */
export default bulletPrefab(8);
