import { weapon } from '../../soccerPrefabs';

/** Melee weapon 12 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_12', length: 104, width: 10, fill: '#9a7d0a', head: 28 });
