import { roleShow } from '../../../../../hazardPrefabs';

/** Fighter 6 standing in the fly box's offer. */
export default roleShow('RoleShow6', '#7d3c98');
