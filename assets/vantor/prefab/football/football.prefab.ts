/*
 * Calls the builder without options and exports its tree as default.
 */
import { footballPrefab } from '../../fieldProps';

export default footballPrefab();
