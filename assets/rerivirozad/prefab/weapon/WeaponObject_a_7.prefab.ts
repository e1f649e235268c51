import { weapon } from '../../soccerPrefabs';

/** Melee weapon 7 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_7', length: 119, width: 19, fill: '#ba4a00', head: 28 });
