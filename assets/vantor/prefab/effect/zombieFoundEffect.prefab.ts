import { puff } from '../../battle';

/** The mark over an enemy that has noticed the player. */
export default puff('zombieFoundEffect', '#f4d03f');
