import { hpBarPrefab } from '../../figures';

/** HP bar of the enemy units. */
export default hpBarPrefab('HpBarObject', { color: '#e03a3a' });
