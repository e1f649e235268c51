import { animalSkeleton } from '../figures';

/** Animal figure 22. */
export default animalSkeleton(22);
