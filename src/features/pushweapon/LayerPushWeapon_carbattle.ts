import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerPushWeapon } from './LayerPushWeapon';
import { pushWeaponWindowVariants } from './pushWeaponVariants';

/** The car-battle offer window: its own core, buttons and grant. */
export class LayerPushWeapon_carbattle extends LayerPushWeapon {
  protected override readonly variant = pushWeaponWindowVariants.carbattle;
}

registerClass('LayerPushWeapon_carbattle', LayerPushWeapon_carbattle);
