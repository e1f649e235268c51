import { skillAreaPrefab } from '../../../figures';

/** Skill area 4: ground slam. */
export default skillAreaPrefab({ w: 300, h: 300, fill: '#f1c40f' });
