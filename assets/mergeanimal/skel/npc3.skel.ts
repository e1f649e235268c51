import { animalSkeleton } from '../figures';

/** Animal figure 3. */
export default animalSkeleton(3);
