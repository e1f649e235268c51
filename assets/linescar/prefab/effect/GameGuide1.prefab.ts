import { lineGuide } from '../../linescarPrefabs';
import { SOLUTION } from '../layer/battle/map/map1.prefab';

/** Level 1's guide: the line across the gap that carries the car over. */
export default lineGuide('GameGuide1', SOLUTION.from, SOLUTION.to);
