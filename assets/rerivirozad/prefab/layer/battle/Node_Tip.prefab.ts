import { box, node } from '../../../../../src/engine/resources/prefab';

/** The marker over a fighter's head. */
export default node('Node_Tip', {}, [box('tipimg', { w: 36, h: 24, fill: '#f4d03f' })]);
