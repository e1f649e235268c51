import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerTryWeapon } from './LayerTryWeapon';
import { tryWeaponVariants } from './tryWeaponVariants';

/** The soccer trial offer: what its row changes. */
export class LayerTryWeapon_rerivirozad extends LayerTryWeapon {
  protected override readonly variant = tryWeaponVariants.rerivirozad;
}

registerClass('LayerTryWeapon_rerivirozad', LayerTryWeapon_rerivirozad);
