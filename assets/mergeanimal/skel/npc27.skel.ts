import { animalSkeleton } from '../figures';

/** Animal figure 27. */
export default animalSkeleton(27);
