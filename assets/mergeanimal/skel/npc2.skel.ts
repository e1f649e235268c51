import { animalSkeleton } from '../figures';

/** Animal figure 2. */
export default animalSkeleton(2);
