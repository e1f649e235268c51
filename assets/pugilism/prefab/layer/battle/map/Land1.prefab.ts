import { arena } from '../../../../pugilismPrefabs';

/** The first ring: a plain canvas floor. */
export default arena({ name: 'Land1', floor: '#b9770e', half: 330 });
