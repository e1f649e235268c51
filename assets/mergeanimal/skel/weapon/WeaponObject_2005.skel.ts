import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2005. */
export default weaponSkeleton(2005);
