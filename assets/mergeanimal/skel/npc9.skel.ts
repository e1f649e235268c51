import { animalSkeleton } from '../figures';

/** Animal figure 9. */
export default animalSkeleton(9);
