import { weapon } from '../../soccerPrefabs';

/** Melee weapon 1 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_1', length: 77, width: 13, fill: '#7f8c8d' });
