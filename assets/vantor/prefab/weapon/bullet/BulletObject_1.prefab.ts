import { bulletPrefab } from '../../../battle';

/** Bullet row 1. */
export default bulletPrefab(1);
