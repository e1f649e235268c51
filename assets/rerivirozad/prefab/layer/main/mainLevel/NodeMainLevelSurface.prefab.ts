export { default } from '../../../../../levelflow/prefab/NodeMainLevelSurface.prefab';
