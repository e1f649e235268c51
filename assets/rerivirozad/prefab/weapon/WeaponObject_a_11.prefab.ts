import { weapon } from '../../soccerPrefabs';

/** Melee weapon 11 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_11', length: 97, width: 19, fill: '#117864' });
