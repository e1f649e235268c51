import { arena } from '../../../../pugilismPrefabs';

/** A narrower ring. */
export default arena({ name: 'Land3', floor: '#117864', half: 280 });
