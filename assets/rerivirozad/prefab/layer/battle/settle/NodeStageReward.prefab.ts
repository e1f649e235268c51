export { default } from '../../../../../levelflow/prefab/NodeStageReward.prefab';
