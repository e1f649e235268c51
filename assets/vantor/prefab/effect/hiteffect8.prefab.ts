import { puff } from '../../battle';

/** The landing puff. */
export default puff('hiteffect8', '#c8a060');
