import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2030. */
export default weaponSkeleton(2030);
