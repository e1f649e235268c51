import { animalSkeleton } from '../figures';

/** Animal figure 10. */
export default animalSkeleton(10);
