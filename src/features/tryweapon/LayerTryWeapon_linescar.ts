import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerTryWeapon } from './LayerTryWeapon';
import { tryWeaponVariants } from './tryWeaponVariants';

/** The lines-car trial offer: what its row changes. */
export class LayerTryWeapon_linescar extends LayerTryWeapon {
  protected override readonly variant = tryWeaponVariants.linescar;
}

registerClass('LayerTryWeapon_linescar', LayerTryWeapon_linescar);
