/*
 * The car battle's stage reward node, made by the shared levelflow builder.
 */
import { nodeStageReward } from '../../../../../levelflow/prefab/NodeStageReward.prefab';

export default nodeStageReward('StageRewardObject_carbattle');
