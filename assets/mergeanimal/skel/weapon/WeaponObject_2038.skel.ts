import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2038. */
export default weaponSkeleton(2038);
