import { animalSkeleton } from '../figures';

/** Animal figure 5. */
export default animalSkeleton(5);
