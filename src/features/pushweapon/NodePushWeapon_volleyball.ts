import { registerClass } from '../../engine/core/ClassRegistry';
import { NodePushWeapon } from './NodePushWeapon';
import { pushWeaponNodeVariants } from './pushWeaponVariants';

/** The volleyball recommended-item node: its own core, and what its row changes. */
export class NodePushWeapon_volleyball extends NodePushWeapon {
  protected override readonly variant = pushWeaponNodeVariants.volleyball;
}

registerClass('NodePushWeapon_volleyball', NodePushWeapon_volleyball);
