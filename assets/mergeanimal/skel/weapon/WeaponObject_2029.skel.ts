import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2029. */
export default weaponSkeleton(2029);
