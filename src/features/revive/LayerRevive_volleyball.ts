import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerRevive } from './LayerRevive';

/** The volleyball revive dialog: the template's behaviour on the mode's own window row. */
export class LayerRevive_volleyball extends LayerRevive {}

registerClass('LayerRevive_volleyball', LayerRevive_volleyball);
