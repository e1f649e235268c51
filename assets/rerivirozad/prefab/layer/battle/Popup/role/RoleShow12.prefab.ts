import { roleShow } from '../../../../../hazardPrefabs';

/** Fighter 12 standing in the fly box's offer. */
export default roleShow('RoleShow12', '#2e4053');
