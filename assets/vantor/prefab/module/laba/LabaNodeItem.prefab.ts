import { labaSymbol } from '../../../labaLayout';

/** A fruit symbol of the slot machine's reels. */
export default labaSymbol();
