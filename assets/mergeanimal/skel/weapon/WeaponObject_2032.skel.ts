import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2032. */
export default weaponSkeleton(2032);
