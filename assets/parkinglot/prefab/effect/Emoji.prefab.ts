import { box, node } from '../../../../src/engine/resources/prefab';

/** The angry face over a car that was bumped. */
export default node('Emoji', [box('emoji', { y: 40, w: 56, h: 56, fill: '#e74c3c' })]);
