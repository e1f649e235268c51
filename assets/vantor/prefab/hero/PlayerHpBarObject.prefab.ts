import { barPrefab } from '../../battle';

/** The player's hit-point bar: green. */
export default barPrefab('PlayerHpBarObject', { component: 'HpBarObject', holder: 'NodeHpBar', color: '#3cb043' });
