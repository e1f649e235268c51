import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2007. */
export default weaponSkeleton(2007);
