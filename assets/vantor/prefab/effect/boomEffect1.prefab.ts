/*
 * Exports the tree that the shared builder returns for argument 1.
 */
import { boomEffectPrefab } from '../../fieldProps';

export default boomEffectPrefab(1);
