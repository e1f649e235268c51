import { weapon } from '../../soccerPrefabs';

/** Melee weapon 6 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_6', length: 112, width: 16, fill: '#884ea0' });
