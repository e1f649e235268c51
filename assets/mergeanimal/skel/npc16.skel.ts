import { animalSkeleton } from '../figures';

/** Animal figure 16. */
export default animalSkeleton(16);
