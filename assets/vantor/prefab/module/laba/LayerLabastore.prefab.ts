import { labaStoreWindow } from '../../../labaLayout';

/** The slot machine's exchange store. */
export default labaStoreWindow();
