import { box, comp } from '../../../../src/engine/resources/prefab';
import { grow } from '../../linescarPrefabs';

/** A crashed car's explosion. */
export default box('boomeffect', {
  w: 120,
  h: 120,
  fill: '#e67e22',
  components: [comp('Animation', { clips: [grow('boom', 0.5, 0.4, 1.4)], defaultClip: 'boom' })],
});
