import { layerFail } from './LayerFail.prefab';

export default layerFail('LayerFail_carbattle', 'TAP TO CONTINUE', false);
