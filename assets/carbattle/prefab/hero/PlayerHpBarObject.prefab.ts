import { barPrefab } from '../../figures';

/** The hero's hit-point bar: green. */
export default barPrefab('PlayerHpBarObject', { component: 'HpBarObject_carbattle', color: '#2ecc71' });
