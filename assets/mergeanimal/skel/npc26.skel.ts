import { animalSkeleton } from '../figures';

/** Animal figure 26. */
export default animalSkeleton(26);
