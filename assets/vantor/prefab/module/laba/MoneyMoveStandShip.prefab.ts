import { moneyMoveWindow } from '../../../labaLayout';

/** The slot machine's notice of a currency gain. */
export default moneyMoveWindow();
