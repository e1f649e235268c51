import { obstacle } from '../../../../linescarPrefabs';

/** The Trap prop as the maps declare it; the level manager copies the map's own node. */
export default obstacle({ name: 'Trap', x: 0, y: 0 });
