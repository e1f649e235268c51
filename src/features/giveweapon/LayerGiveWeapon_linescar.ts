import { registerClass } from '../../engine/core/ClassRegistry';
import { giveWeaponVariants } from './giveWeaponVariants';
import { LayerGiveWeapon } from './LayerGiveWeapon';

/** The lines-car gift window: the gift and its companion (id + 100), shown as an image. */
export class LayerGiveWeapon_linescar extends LayerGiveWeapon {
  protected override readonly variant = giveWeaponVariants.linescar;
}

registerClass('LayerGiveWeapon_linescar', LayerGiveWeapon_linescar);
