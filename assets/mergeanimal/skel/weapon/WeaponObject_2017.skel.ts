import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2017. */
export default weaponSkeleton(2017);
