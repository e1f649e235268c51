import { skillAreaPrefab } from '../../../figures';

/** Skill area 3: push wave. */
export default skillAreaPrefab({ w: 220, h: 120, fill: '#3498db' });
