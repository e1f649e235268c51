/*
 * Builds the parking mode's level node through the shared levelflow builder.
 */
import { nodeMainLevel } from '../../../../../levelflow/prefab/NodeMainLevel.prefab';

export default nodeMainLevel('NodeMainLevel_parkinglot');
