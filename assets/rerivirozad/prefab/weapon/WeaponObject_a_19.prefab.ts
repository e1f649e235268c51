import { weapon } from '../../soccerPrefabs';

/** Melee weapon 19 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_19', length: 103, width: 19, fill: '#922b21' });
