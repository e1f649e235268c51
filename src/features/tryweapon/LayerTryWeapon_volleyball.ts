import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerTryWeapon } from './LayerTryWeapon';
import { tryWeaponVariants } from './tryWeaponVariants';

/** The volleyball trial offer: what its row changes. */
export class LayerTryWeapon_volleyball extends LayerTryWeapon {
  protected override readonly variant = tryWeaponVariants.volleyball;
}

registerClass('LayerTryWeapon_volleyball', LayerTryWeapon_volleyball);
