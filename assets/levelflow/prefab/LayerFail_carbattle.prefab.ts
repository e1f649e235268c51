/*
 * Defeat window served by LayerFail_carbattle, with neither skeleton node nor continue text.
 */
import { layerFail } from './LayerFail.prefab';

export default layerFail('LayerFail_carbattle', 'youlose', false);
