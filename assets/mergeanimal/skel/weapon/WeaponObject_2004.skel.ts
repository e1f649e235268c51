import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2004. */
export default weaponSkeleton(2004);
