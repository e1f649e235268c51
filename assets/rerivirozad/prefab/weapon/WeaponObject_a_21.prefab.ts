import { weapon } from '../../soccerPrefabs';

/** Melee weapon 21 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_21', length: 117, width: 13, fill: '#7e5109' });
