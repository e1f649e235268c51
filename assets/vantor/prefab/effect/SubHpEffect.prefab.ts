import { subHpEffect } from '../../battle';

/** The damage number over a struck enemy. */
export default subHpEffect();
