import { prop } from '../../../../pugilismPrefabs';

/** A stool in the middle of the ring. */
export default prop('Stool', 50, 40, '#873600');
