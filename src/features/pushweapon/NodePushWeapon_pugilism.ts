import { registerClass } from '../../engine/core/ClassRegistry';
import { NodePushWeapon } from './NodePushWeapon';
import { pushWeaponNodeVariants } from './pushWeaponVariants';

/** The boxing recommended-item node: its own core, and what its row changes. */
export class NodePushWeapon_pugilism extends NodePushWeapon {
  protected override readonly variant = pushWeaponNodeVariants.pugilism;
}

registerClass('NodePushWeapon_pugilism', NodePushWeapon_pugilism);
