import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2021. */
export default weaponSkeleton(2021);
