import { boxer } from '../pugilismPrefabs';

/** The opponent: blue, facing right. */
export default boxer({ name: 'NodeNpc', group: 'body2P', facing: 1, body: '#1f618d', glove: '#3498db' });
