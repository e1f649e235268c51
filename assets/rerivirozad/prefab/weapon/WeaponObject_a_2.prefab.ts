import { weapon } from '../../soccerPrefabs';

/** Melee weapon 2 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_2', length: 84, width: 16, fill: '#f4d03f', head: 28 });
