import { puff } from '../../battle';

/** The air-jump puff. */
export default puff('hiteffect7', '#dddddd');
