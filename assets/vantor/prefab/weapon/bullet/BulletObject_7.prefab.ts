import { bulletPrefab } from '../../../battle';

/** Bullet row 7. */
export default bulletPrefab(7);
