import { animalSkeleton } from '../figures';

/** Animal figure 11. */
export default animalSkeleton(11);
