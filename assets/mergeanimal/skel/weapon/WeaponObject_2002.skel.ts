import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2002. */
export default weaponSkeleton(2002);
