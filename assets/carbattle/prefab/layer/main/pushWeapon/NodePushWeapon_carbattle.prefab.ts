import { pushWeaponNode } from '../../../../../timedreward/offerLayout';

/** The car recommended-item node on the home. */
export default pushWeaponNode({ className: 'NodePushWeapon_carbattle', atkLabel: true });
