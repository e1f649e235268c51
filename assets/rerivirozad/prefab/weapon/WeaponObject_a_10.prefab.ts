import { weapon } from '../../soccerPrefabs';

/** Melee weapon 10 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_10', length: 90, width: 16, fill: '#b03a2e' });
