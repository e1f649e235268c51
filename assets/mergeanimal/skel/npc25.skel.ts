import { animalSkeleton } from '../figures';

/** Animal figure 25. */
export default animalSkeleton(25);
