import { box, label, node } from '../../../../src/engine/resources/prefab';

/** The football score: the player's side left, the other side right. */
export default node('NodeScore', [
  box('SpScoreBg', { w: 240, h: 60, fill: '#00000080' }),
  label('lblSelfScore', { x: -60, w: 80, h: 50, size: 40, text: '0' }),
  label('lblOtherScore', { x: 60, w: 80, h: 50, size: 40, text: '0' }),
]);
