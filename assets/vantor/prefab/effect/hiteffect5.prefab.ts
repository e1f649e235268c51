import { puff } from '../../battle';

/** A melee hit. */
export default puff('hiteffect5', '#ffffff');
