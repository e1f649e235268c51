import { animalSkeleton } from '../figures';

/** Animal figure 6. */
export default animalSkeleton(6);
