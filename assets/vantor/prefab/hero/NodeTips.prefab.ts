import { playerTips } from '../../battle';

/** The marker over the player. */
export default playerTips();
