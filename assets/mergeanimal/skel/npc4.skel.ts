import { animalSkeleton } from '../figures';

/** Animal figure 4. */
export default animalSkeleton(4);
