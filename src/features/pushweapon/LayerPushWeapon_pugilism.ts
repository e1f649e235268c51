import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerPushWeapon } from './LayerPushWeapon';
import { pushWeaponWindowVariants } from './pushWeaponVariants';

/** The boxing offer window: its own core, buttons and grant. */
export class LayerPushWeapon_pugilism extends LayerPushWeapon {
  protected override readonly variant = pushWeaponWindowVariants.pugilism;
}

registerClass('LayerPushWeapon_pugilism', LayerPushWeapon_pugilism);
