/*
 * Exports the prefab of field prop 1, built entirely by propPrefab.
 */
import { propPrefab } from '../../fieldProps';

export default propPrefab(1);
