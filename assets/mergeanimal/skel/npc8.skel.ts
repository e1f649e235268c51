import { animalSkeleton } from '../figures';

/** Animal figure 8. */
export default animalSkeleton(8);
