import { weapon } from '../../soccerPrefabs';

/** Melee weapon 18 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_18', length: 96, width: 16, fill: '#5b2c6f' });
