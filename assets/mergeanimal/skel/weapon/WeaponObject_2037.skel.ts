import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2037. */
export default weaponSkeleton(2037);
