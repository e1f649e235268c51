import { weapon } from '../../soccerPrefabs';

/** Melee weapon 20 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_20', length: 110, width: 10, fill: '#1b4f72' });
