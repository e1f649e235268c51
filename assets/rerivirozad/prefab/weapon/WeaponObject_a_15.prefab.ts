import { weapon } from '../../soccerPrefabs';

/** Melee weapon 15 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_15', length: 75, width: 19, fill: '#2e86c1' });
