import { box, comp } from '../../../../src/engine/resources/prefab';
import { grow } from '../../linescarPrefabs';

/** A puff of exhaust; it goes back to the pool when its clip ends. */
export default box('yan', {
  w: 24,
  h: 24,
  fill: '#bdc3c7',
  opacity: 180,
  components: [
    comp('Animation', { clips: [grow('puff', 0.4, 0.5, 1.5)], defaultClip: 'puff' }),
    comp('HitEffectObject_linescar'),
  ],
});
