import { weapon } from '../../soccerPrefabs';

/** One of the paired short blades of weapon 8 (one per fist). */
export default weapon({ name: 'WeaponObject_a_8_2', length: 60, width: 12, fill: '#c0392b' });
