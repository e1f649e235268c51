import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2028. */
export default weaponSkeleton(2028);
