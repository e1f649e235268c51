import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2026. */
export default weaponSkeleton(2026);
