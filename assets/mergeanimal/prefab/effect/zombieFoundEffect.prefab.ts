import { comp, node } from '../../../../src/engine/resources/prefab';

/** The found-target mark over a unit's head. */
export default node('zombieFoundEffect', {
  width: 30,
  height: 40,
  color: '#ffcc00',
  components: [comp('Label', { string: '!', fontSize: 36 })],
});
