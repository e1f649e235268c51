import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2008. */
export default weaponSkeleton(2008);
