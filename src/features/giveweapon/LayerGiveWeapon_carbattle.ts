import { registerClass } from '../../engine/core/ClassRegistry';
import { giveWeaponVariants } from './giveWeaponVariants';
import { LayerGiveWeapon } from './LayerGiveWeapon';

/** The car-battle gift window: the gift is one more copy of its part. */
export class LayerGiveWeapon_carbattle extends LayerGiveWeapon {
  protected override readonly variant = giveWeaponVariants.carbattle;
}

registerClass('LayerGiveWeapon_carbattle', LayerGiveWeapon_carbattle);
