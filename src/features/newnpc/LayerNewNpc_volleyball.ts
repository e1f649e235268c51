import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerNewNpc } from './LayerNewNpc';
import { newNpcVariants } from './newNpcVariants';

/** The volleyball new-unit window: its own unit table and plain digits; nothing opens it yet. */
export class LayerNewNpc_volleyball extends LayerNewNpc {
  protected override readonly variant = newNpcVariants.volleyball;
}

registerClass('LayerNewNpc_volleyball', LayerNewNpc_volleyball);
