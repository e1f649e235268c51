import { pushWeaponNode } from '../../../../timedreward/offerLayout';

/** The first mode's recommended-weapon node on the home: the weapon's picture and attack. */
export default pushWeaponNode({ className: 'NodePushWeapon', atkLabel: true, root: 'NodePushWeaponRoot' });
