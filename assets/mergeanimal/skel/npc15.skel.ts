import { animalSkeleton } from '../figures';

/** Animal figure 15. */
export default animalSkeleton(15);
