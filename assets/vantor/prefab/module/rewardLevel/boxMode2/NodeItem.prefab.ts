import { rewardSymbol } from '../../../../rewardLevel';

/** A reward symbol of the second bonus level's columns. */
export default rewardSymbol();
