import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2020. */
export default weaponSkeleton(2020);
