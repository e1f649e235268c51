import { pushWeaponNode } from '../../../../../timedreward/offerLayout';

/** The lines-car recommended-car node on the home: the car on offer, at its own size. */
export default pushWeaponNode({ className: 'NodePushWeapon_linescar', picScale: 1 });
