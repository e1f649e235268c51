import { weapon } from '../../soccerPrefabs';

/** Melee weapon 13 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_13', length: 111, width: 13, fill: '#6c3483' });
