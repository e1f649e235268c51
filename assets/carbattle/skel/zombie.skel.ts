import { zombieSkeleton } from '../figures';

/** The car enemy's skeleton. */
export default zombieSkeleton();
