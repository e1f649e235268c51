import { animalSkeleton } from '../figures';

/** Animal figure 19. */
export default animalSkeleton(19);
