/*
 * Hand guide served by LayerHandGuide_carbattle; the root is still named LayerHandGuide.
 */
import { layerHandGuide } from './LayerHandGuide.prefab';

export default layerHandGuide('LayerHandGuide_carbattle');
