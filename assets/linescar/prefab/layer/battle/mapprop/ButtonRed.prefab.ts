import { obstacle } from '../../../../linescarPrefabs';

/** The ButtonRed prop as the maps declare it; the level manager copies the map's own node. */
export default obstacle({ name: 'ButtonRed', x: 0, y: 0 });
