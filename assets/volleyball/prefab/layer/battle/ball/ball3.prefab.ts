import { ball } from '../../../../volleyballPrefabs';

/** Ball of kind 3. */
export default ball(3);
