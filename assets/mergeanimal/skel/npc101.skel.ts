import { hunterSkeleton } from '../figures';

/** The hunter figure. */
export default hunterSkeleton();
