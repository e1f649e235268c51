import { weapon } from '../../soccerPrefabs';

/** Melee weapon 17 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_17', length: 89, width: 13, fill: '#b9770e', head: 28 });
