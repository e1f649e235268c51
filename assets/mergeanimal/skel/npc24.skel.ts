import { animalSkeleton } from '../figures';

/** Animal figure 24. */
export default animalSkeleton(24);
