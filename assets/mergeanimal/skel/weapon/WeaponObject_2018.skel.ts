import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2018. */
export default weaponSkeleton(2018);
