/*
 * Builds the level bar by handing two names to the shared levelflow builder.
 */
import { nodeLevelBar } from '../../../../../levelflow/prefab/NodeLevelBar.prefab';

export default nodeLevelBar('LevelBarObject_rerivirozad', 'LevelSurfaceObject_rerivirozad');
