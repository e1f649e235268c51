import { arena } from '../../../../volleyballPrefabs';

/** Park court. */
export default arena({ name: 'Land2', floor: '#58a55c', stands: '#d4efdf' });
