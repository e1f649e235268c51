import { registerClass } from '../../engine/core/ClassRegistry';
import { giveWeaponVariants } from './giveWeaponVariants';
import { LayerGiveWeapon } from './LayerGiveWeapon';

/** The volleyball gift window: the gift and its companion (id + 100), shown as an image. */
export class LayerGiveWeapon_volleyball extends LayerGiveWeapon {
  protected override readonly variant = giveWeaponVariants.volleyball;
}

registerClass('LayerGiveWeapon_volleyball', LayerGiveWeapon_volleyball);
