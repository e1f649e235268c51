import { weapon } from '../../soccerPrefabs';

/** The gun of the soccer fighters. */
export default weapon({ name: 'WeaponObject_a_4', length: 56, width: 18, fill: '#34495e', gun: true });
