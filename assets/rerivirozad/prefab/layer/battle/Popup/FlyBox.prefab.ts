import { box, node } from '../../../../../../src/engine/resources/prefab';

/** The fly box of a fighter offer; no shipped level shows one. */
export default node('FlyBox', { active: false }, [box('BoxNode', { w: 80, h: 80, fill: '#f39c12' })]);
