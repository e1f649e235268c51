/*
 * Buff offer served by LayerLevelBuff_carbattle; layout and clip are shared.
 */
import { layerLevelBuff } from './LayerLevelBuff.prefab';

export default layerLevelBuff('LayerLevelBuff_carbattle');
