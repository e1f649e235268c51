import { registerClass } from '../../engine/core/ClassRegistry';
import { NodePushWeapon } from './NodePushWeapon';
import { pushWeaponNodeVariants } from './pushWeaponVariants';

/** The soccer recommended-item node: its own core, and what its row changes. */
export class NodePushWeapon_rerivirozad extends NodePushWeapon {
  protected override readonly variant = pushWeaponNodeVariants.rerivirozad;
}

registerClass('NodePushWeapon_rerivirozad', NodePushWeapon_rerivirozad);
