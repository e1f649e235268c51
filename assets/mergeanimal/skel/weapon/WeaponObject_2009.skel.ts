import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2009. */
export default weaponSkeleton(2009);
