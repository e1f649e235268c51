/*
 * The car battle's home level node; the builder takes the same name twice.
 */
import { nodeMainLevel } from '../../../../../levelflow/prefab/NodeMainLevel.prefab';

export default nodeMainLevel('NodeMainLevel_carbattle', 'NodeMainLevel_carbattle');
