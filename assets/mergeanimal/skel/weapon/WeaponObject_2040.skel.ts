import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2040. */
export default weaponSkeleton(2040);
