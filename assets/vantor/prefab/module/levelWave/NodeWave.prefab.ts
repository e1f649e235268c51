import { box } from '../../../../../src/engine/resources/prefab';
import { bannerPrefab } from '../../../battle';

/** The wave banner: the small level's number shows on "sorvinth_wave_1". */
export default bannerPrefab('NodeWave', {
  text: 'WAVE',
  fill: '#2e86c1c0',
  kind: 'Ready',
  extra: [box('sorvinth_wave_1', { x: 200, w: 80, h: 80, fill: '#ffffff', frame: 'NUM1' })],
});
