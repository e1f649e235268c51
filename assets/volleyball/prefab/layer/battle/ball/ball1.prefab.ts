import { ball } from '../../../../volleyballPrefabs';

/** Ball of kind 1. */
export default ball(1);
