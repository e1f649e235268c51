/*
 * Gives the builder's result a module of its own, without options.
 */
import { ballDoorPrefab } from '../../fieldProps';

export default ballDoorPrefab();
