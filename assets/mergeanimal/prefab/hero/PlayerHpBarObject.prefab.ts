import { hpBarPrefab } from '../../figures';

/** HP bar of the player's units. */
export default hpBarPrefab('PlayerHpBarObject', '#3ac04a');
