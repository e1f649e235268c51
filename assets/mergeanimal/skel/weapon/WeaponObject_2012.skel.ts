import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2012. */
export default weaponSkeleton(2012);
