/*
 * The car battle's level bar, made by the shared levelflow builder from two car-battle names.
 */
import { nodeLevelBar } from '../../../../../levelflow/prefab/NodeLevelBar.prefab';

export default nodeLevelBar('LevelBarObject_carbattle', 'LevelSurfaceObject_carbattle');
