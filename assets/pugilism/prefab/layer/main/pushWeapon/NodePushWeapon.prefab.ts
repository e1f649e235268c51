import { pushWeaponNode } from '../../../../../timedreward/offerLayout';

/** The boxing recommended-item node on the home. */
export default pushWeaponNode({ className: 'NodePushWeapon_pugilism' });
