import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2022. */
export default weaponSkeleton(2022);
