import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerTryWeapon } from './LayerTryWeapon';
import { tryWeaponVariants } from './tryWeaponVariants';

/** The boxing trial offer: what its row changes. */
export class LayerTryWeapon_pugilism extends LayerTryWeapon {
  protected override readonly variant = tryWeaponVariants.pugilism;
}

registerClass('LayerTryWeapon_pugilism', LayerTryWeapon_pugilism);
