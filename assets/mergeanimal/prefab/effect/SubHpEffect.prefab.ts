import { comp, node } from '../../../../src/engine/resources/prefab';

/** One floating damage number. */
export default node('SubHpEffect', {
  width: 160,
  height: 36,
  color: '#ffe23a',
  components: [comp('Label', { string: '', fontSize: 28 })],
});
