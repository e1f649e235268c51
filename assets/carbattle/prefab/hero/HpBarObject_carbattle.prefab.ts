import { barPrefab } from '../../figures';

/** An enemy's hit-point bar: red. */
export default barPrefab('HpBarObject_carbattle', { component: 'HpBarObject_carbattle', color: '#e74c3c' });
