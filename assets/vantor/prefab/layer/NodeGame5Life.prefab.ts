import { box, label, node } from '../../../../src/engine/resources/prefab';

/** The survivors counter of the survival sub-mode. */
export default node('NodeGame5Life', [
  box('SpGame5LifeBg', { w: 200, h: 50, fill: '#00000080' }),
  label('LabelLife', { w: 180, h: 44, size: 30, text: '0' }),
]);
