import { pushWeaponNode } from '../../../../../timedreward/offerLayout';

/** The volleyball recommended-item node on the home. */
export default pushWeaponNode({ className: 'NodePushWeapon_volleyball' });
