import { weapon } from '../../soccerPrefabs';

/** Melee weapon 14 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_14', length: 118, width: 16, fill: '#a93226' });
