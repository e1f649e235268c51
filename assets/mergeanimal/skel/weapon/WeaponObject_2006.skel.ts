import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2006. */
export default weaponSkeleton(2006);
