import { skillAreaPrefab } from '../../../figures';

/** Skill area 5: quick cut. */
export default skillAreaPrefab({ w: 180, h: 100, fill: '#1abc9c' });
