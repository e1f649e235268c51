import { weapon } from '../../soccerPrefabs';

/** Melee weapon 3 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_3', length: 91, width: 19, fill: '#85929e' });
