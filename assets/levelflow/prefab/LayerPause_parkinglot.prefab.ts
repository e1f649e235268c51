/*
 * Pause dialog served by LayerPause_parkinglot, keeping the default home caption.
 */
import { layerPause } from './LayerPause.prefab';

export default layerPause('LayerPause_parkinglot');
