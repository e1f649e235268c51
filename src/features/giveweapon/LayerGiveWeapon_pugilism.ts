import { registerClass } from '../../engine/core/ClassRegistry';
import { giveWeaponVariants } from './giveWeaponVariants';
import { LayerGiveWeapon } from './LayerGiveWeapon';

/** The boxing gift window: the gift and its companion (id + 100), shown as an image. */
export class LayerGiveWeapon_pugilism extends LayerGiveWeapon {
  protected override readonly variant = giveWeaponVariants.pugilism;
}

registerClass('LayerGiveWeapon_pugilism', LayerGiveWeapon_pugilism);
