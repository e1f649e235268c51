import { puff } from '../../battle';

/** A gun hit. */
export default puff('hiteffect1', '#ffd166');
