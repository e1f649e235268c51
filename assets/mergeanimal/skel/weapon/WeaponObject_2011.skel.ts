import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2011. */
export default weaponSkeleton(2011);
