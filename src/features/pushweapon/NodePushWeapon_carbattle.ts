import { registerClass } from '../../engine/core/ClassRegistry';
import { NodePushWeapon } from './NodePushWeapon';
import { pushWeaponNodeVariants } from './pushWeaponVariants';

/** The car-battle recommended-item node: its own core, and what its row changes. */
export class NodePushWeapon_carbattle extends NodePushWeapon {
  protected override readonly variant = pushWeaponNodeVariants.carbattle;
}

registerClass('NodePushWeapon_carbattle', NodePushWeapon_carbattle);
