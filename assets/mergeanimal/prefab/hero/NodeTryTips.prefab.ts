import { comp, node } from '../../../../src/engine/resources/prefab';

/** The trial mark over a trial unit. */
export default node('NodeTryTips', {
  y: 40,
  width: 90,
  height: 30,
  color: '#40c0ff',
  components: [comp('Label', { string: 'TRY', fontSize: 24 })],
});
