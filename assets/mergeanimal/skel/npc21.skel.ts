import { animalSkeleton } from '../figures';

/** Animal figure 21. */
export default animalSkeleton(21);
