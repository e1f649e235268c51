import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2015. */
export default weaponSkeleton(2015);
