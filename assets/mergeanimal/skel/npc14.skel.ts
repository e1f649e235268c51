import { animalSkeleton } from '../figures';

/** Animal figure 14. */
export default animalSkeleton(14);
