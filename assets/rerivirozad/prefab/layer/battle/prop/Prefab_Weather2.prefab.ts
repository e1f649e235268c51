import { box, node } from '../../../../../../src/engine/resources/prefab';

/** The thunder cloud of the weather levels (its strikes come with the weather). */
export default node('Prefab_Weather2', { active: false }, [box('cloud', { w: 160, h: 70, fill: '#5d6d7e' })]);
