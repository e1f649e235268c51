import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerRevive } from './LayerRevive';

/** The pugilism revive dialog: the template's behaviour on the mode's own window row. */
export class LayerRevive_pugilism extends LayerRevive {}

registerClass('LayerRevive_pugilism', LayerRevive_pugilism);
