import { box, label } from '../../../../../../src/engine/resources/prefab';
import { banner } from '../../../../soccerPrefabs';

/** The ready banner of the last round; its clip's end sends "OnReadyOk". */
export default banner('NodeWaveFinal', 'Ready', [
  box('rerivirozad_wave_1', { w: 300, h: 90, fill: '#f5b041' }),
  label('text', { w: 400, h: 60, text: 'Final round', size: 44 }),
]);
