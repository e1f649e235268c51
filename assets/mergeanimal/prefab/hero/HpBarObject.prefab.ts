import { hpBarPrefab } from '../../figures';

/** HP bar of the enemy units. */
export default hpBarPrefab('HpBarObject', '#e03a3a');
