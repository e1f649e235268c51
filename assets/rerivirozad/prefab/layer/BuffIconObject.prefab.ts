export { default } from '../../../levelflow/prefab/BuffIconObject.prefab';
