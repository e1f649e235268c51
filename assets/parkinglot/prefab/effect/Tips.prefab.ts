import { box, node } from '../../../../src/engine/resources/prefab';

/** The hint finger. */
export default node('Tips', { zIndex: 10 }, [
  box('finger', { x: 20, y: -30, w: 40, h: 70, fill: '#fdebd0', angle: 20 }),
]);
