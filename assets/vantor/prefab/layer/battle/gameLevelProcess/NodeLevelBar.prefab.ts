export { default } from '../../../../../levelflow/prefab/NodeLevelBar.prefab';
