import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2039. */
export default weaponSkeleton(2039);
