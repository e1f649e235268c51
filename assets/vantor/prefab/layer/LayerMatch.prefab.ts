import { matchScreen } from '../../survival';

/** The matching screen before a survival game. */
export default matchScreen();
