import { heroSkeleton } from '../figures';

/** The car hero's skeleton. */
export default heroSkeleton();
