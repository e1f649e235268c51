import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerPushWeapon } from './LayerPushWeapon';
import { pushWeaponWindowVariants } from './pushWeaponVariants';

/** The volleyball offer window: its own core, buttons and grant. */
export class LayerPushWeapon_volleyball extends LayerPushWeapon {
  protected override readonly variant = pushWeaponWindowVariants.volleyball;
}

registerClass('LayerPushWeapon_volleyball', LayerPushWeapon_volleyball);
