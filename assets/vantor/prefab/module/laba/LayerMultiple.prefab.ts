import { multipleWindow } from '../../../labaLayout';

/** The slot machine's pay table. */
export default multipleWindow();
