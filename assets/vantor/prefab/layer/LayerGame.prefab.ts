import { gameWindow } from '../../battle';

/** The first mode's battle window. */
export default gameWindow();
