import { arena } from '../../../../volleyballPrefabs';

/** Beach court. */
export default arena({ name: 'Land1', floor: '#e9c46a', stands: '#aed6f1' });
