import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2003. */
export default weaponSkeleton(2003);
