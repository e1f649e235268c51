import { animalSkeleton } from '../figures';

/** Animal figure 20. */
export default animalSkeleton(20);
