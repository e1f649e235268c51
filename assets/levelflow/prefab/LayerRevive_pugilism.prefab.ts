/*
 * Revive dialog served by LayerRevive_pugilism; the tree is otherwise the shared one.
 */
import { layerRevive } from './LayerRevive.prefab';

export default layerRevive('LayerRevive_pugilism');
