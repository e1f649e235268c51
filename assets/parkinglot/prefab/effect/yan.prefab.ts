import { box, node } from '../../../../src/engine/resources/prefab';

/** One smoke puff behind a leaving car. */
export default node('yan', [box('puff', { y: -60, w: 36, h: 36, fill: '#d5d8dc', opacity: 160 })]);
