import { animalSkeleton } from '../figures';

/** Animal figure 1. */
export default animalSkeleton(1);
