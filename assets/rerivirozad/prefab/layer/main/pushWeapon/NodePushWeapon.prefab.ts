import { pushWeaponNode } from '../../../../../timedreward/offerLayout';

/** The soccer recommended-item node on the home. */
export default pushWeaponNode({ className: 'NodePushWeapon_rerivirozad' });
