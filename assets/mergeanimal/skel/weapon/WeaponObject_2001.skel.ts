import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2001. */
export default weaponSkeleton(2001);
