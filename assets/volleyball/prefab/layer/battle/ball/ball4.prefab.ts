import { ball } from '../../../../volleyballPrefabs';

/** Ball of kind 4. */
export default ball(4);
