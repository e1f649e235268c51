import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2024. */
export default weaponSkeleton(2024);
