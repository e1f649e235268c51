import { weapon } from '../../soccerPrefabs';

/** Melee weapon 16 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_16', length: 82, width: 10, fill: '#239b56' });
