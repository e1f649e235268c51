import { barPrefab } from '../../figures';

/** An enemy's super-body bar: blue, under its hit-point bar. */
export default barPrefab('HpBarSuperBodyObject', { component: 'HpBarObject_carbattle', color: '#3498db', w: 90 });
