import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerNewNpc } from './LayerNewNpc';
import { newNpcVariants } from './newNpcVariants';

/** The pugilism new-unit window: its own unit table and plain digits; nothing opens it yet. */
export class LayerNewNpc_pugilism extends LayerNewNpc {
  protected override readonly variant = newNpcVariants.pugilism;
}

registerClass('LayerNewNpc_pugilism', LayerNewNpc_pugilism);
