import { survivorsCounter } from '../../survival';

/** The survivors counter of the survival sub-mode. */
export default survivorsCounter();
