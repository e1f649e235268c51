import { animalSkeleton } from '../figures';

/** Animal figure 28. */
export default animalSkeleton(28);
