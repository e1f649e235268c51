import { animalSkeleton } from '../figures';

/** Animal figure 12. */
export default animalSkeleton(12);
