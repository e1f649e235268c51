import { bulletPrefab } from '../../../battle';

/** Bullet row 6. */
export default bulletPrefab(6);
