import { labaWindow } from '../../../labaLayout';

/** The slot machine. */
export default labaWindow();
