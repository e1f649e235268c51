import { skillAreaPrefab } from '../../../figures';

/** Skill area 1: knock-up slash. */
export default skillAreaPrefab({ w: 260, h: 160, fill: '#e74c3c' });
