import { ball } from '../../../../volleyballPrefabs';

/** Ball of kind 2. */
export default ball(2);
