import { hpBarPrefab } from '../../figures';

/** HP bar of the player's units. */
export default hpBarPrefab('PlayerHpBarObject', { color: '#3ac04a' });
