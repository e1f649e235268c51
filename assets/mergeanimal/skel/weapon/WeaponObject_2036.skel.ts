import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2036. */
export default weaponSkeleton(2036);
