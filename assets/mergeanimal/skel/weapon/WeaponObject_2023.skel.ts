import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2023. */
export default weaponSkeleton(2023);
