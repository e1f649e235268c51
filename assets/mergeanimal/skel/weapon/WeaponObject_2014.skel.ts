import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2014. */
export default weaponSkeleton(2014);
