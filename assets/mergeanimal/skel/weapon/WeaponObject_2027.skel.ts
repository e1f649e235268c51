import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2027. */
export default weaponSkeleton(2027);
