import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2035. */
export default weaponSkeleton(2035);
