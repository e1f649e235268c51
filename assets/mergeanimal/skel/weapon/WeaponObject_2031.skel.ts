import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2031. */
export default weaponSkeleton(2031);
