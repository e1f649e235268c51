import { prop } from '../../../../pugilismPrefabs';

/** A low corner step. */
export default prop('Step', 80, 30, '#5d6d7e');
