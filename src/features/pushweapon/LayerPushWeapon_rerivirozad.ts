import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerPushWeapon } from './LayerPushWeapon';
import { pushWeaponWindowVariants } from './pushWeaponVariants';

/** The soccer offer window: its own core, buttons and grant. */
export class LayerPushWeapon_rerivirozad extends LayerPushWeapon {
  protected override readonly variant = pushWeaponWindowVariants.rerivirozad;
}

registerClass('LayerPushWeapon_rerivirozad', LayerPushWeapon_rerivirozad);
