import { animalSkeleton } from '../figures';

/** Animal figure 18. */
export default animalSkeleton(18);
