import { puff } from '../../battle';

/** The combo burst of a bonus kill. */
export default puff('comboEffect2', '#f39c12');
