import { pushWeaponNode } from '../../../../../timedreward/offerLayout';

/** The merge-animal recommended-unit node, on the home and in the game window. */
export default pushWeaponNode({ className: 'NodePushWeapon_mergeanimal' });
