import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2016. */
export default weaponSkeleton(2016);
