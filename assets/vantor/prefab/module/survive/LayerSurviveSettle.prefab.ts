import { surviveSettleWindow } from '../../../survival';

/** The result of a survival game, by placing. */
export default surviveSettleWindow();
