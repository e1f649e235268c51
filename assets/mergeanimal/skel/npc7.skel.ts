import { animalSkeleton } from '../figures';

/** Animal figure 7. */
export default animalSkeleton(7);
