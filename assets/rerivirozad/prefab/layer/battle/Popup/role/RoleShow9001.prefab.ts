import { roleShow } from '../../../../../hazardPrefabs';

/** Fighter 9001 standing in the fly box's offer. */
export default roleShow('RoleShow9001', '#1abc9c', '#bdc3c7');
