import { animalSkeleton } from '../figures';

/** Animal figure 23. */
export default animalSkeleton(23);
