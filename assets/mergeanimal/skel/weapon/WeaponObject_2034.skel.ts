import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2034. */
export default weaponSkeleton(2034);
