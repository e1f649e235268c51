import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2010. */
export default weaponSkeleton(2010);
