import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2013. */
export default weaponSkeleton(2013);
