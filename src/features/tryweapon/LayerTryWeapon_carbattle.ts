import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerTryWeapon } from './LayerTryWeapon';
import { tryWeaponVariants } from './tryWeaponVariants';

/** The car-battle trial offer: what its row changes. */
export class LayerTryWeapon_carbattle extends LayerTryWeapon {
  protected override readonly variant = tryWeaponVariants.carbattle;
}

registerClass('LayerTryWeapon_carbattle', LayerTryWeapon_carbattle);
