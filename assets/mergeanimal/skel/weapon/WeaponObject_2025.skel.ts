import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2025. */
export default weaponSkeleton(2025);
