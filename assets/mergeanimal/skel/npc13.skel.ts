import { animalSkeleton } from '../figures';

/** Animal figure 13. */
export default animalSkeleton(13);
