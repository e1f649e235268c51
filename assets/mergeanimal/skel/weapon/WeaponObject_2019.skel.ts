import { weaponSkeleton } from '../../figures';

/** Gun of weapon 2019. */
export default weaponSkeleton(2019);
