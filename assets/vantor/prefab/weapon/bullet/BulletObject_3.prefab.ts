import { bulletPrefab } from '../../../battle';

/** Bullet row 3. */
export default bulletPrefab(3);
