import { weapon } from '../../soccerPrefabs';

/** Melee weapon 9 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_9', length: 83, width: 13, fill: '#1f618d' });
