import { animalSkeleton } from '../figures';

/** Animal figure 17. */
export default animalSkeleton(17);
