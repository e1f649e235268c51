import { registerClass } from '../../engine/core/ClassRegistry';
import { giveWeaponVariants } from './giveWeaponVariants';
import { LayerGiveWeapon } from './LayerGiveWeapon';

/** The soccer gift window: granted as in the first mode; closing sets the time scale back to 1. */
export class LayerGiveWeapon_rerivirozad extends LayerGiveWeapon {
  protected override readonly variant = giveWeaponVariants.rerivirozad;
}

registerClass('LayerGiveWeapon_rerivirozad', LayerGiveWeapon_rerivirozad);
