import { boxer } from '../pugilismPrefabs';

/** The player's boxer: red, facing left (side 1 starts on the right). */
export default boxer({ name: 'NodePlayer', group: 'body1P', facing: -1, body: '#c0392b', glove: '#e74c3c' });
