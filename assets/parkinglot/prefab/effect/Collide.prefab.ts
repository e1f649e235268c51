import { box, node } from '../../../../src/engine/resources/prefab';

/** The bump mark at a bumper. */
export default node('Collide', [box('spark', { w: 40, h: 40, fill: '#f9e79f', angle: 45 })]);
