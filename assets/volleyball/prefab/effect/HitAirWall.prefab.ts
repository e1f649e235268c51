import { box, comp } from '../../../../src/engine/resources/prefab';
import { clips, keys } from '../../volleyballPrefabs';

/** The flash where the ball meets an air wall; its x scale points it away from the wall. */
export default box('HitAirWall', {
  w: 40,
  h: 90,
  fill: '#ffffffaa',
  components: [clips(keys('HitAirWall', 0.25, 'opacity', [255, 0])), comp('HitEffectObject_volleyball')],
});
