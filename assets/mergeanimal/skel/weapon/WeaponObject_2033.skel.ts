import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2033. */
export default weaponSkeleton(2033);
