import { weapon } from '../../soccerPrefabs';

/** Melee weapon 5 of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_5', length: 105, width: 13, fill: '#d68910' });
