import { labaSettleWindow } from '../../../labaLayout';

/** The slot machine's big-win window. */
export default labaSettleWindow();
