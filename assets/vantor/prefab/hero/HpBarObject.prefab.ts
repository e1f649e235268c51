import { barPrefab } from '../../battle';

/** An enemy's or a bomb's bar: red. */
export default barPrefab('HpBarObject', { component: 'HpBarObject', holder: 'NodeHpBar', color: '#e03c3c' });
