import { box, node } from '../../../../src/engine/resources/prefab';

/** The flame behind the ball in a special shot; it points from the ball back along its flight. */
export default node('FireTail', {}, [box('flame', { x: -60, w: 120, h: 30, fill: '#e67e2299' })]);
