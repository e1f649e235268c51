import { marker } from '../../pugilismPrefabs';

/** A round of the opponent still to win. */
export default marker('NpcTime', '#3498db');
