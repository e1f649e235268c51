import { box, comp, label, node } from '../../../../../../src/engine/resources/prefab';
import { endsWith } from '../../../../soccerPrefabs';

/** The ready banner of the last round; the window sends "OnReadyOk" when its clip ends. */
export default node(
  'NodeWaveFinal',
  { components: [comp('Animation', { clips: [endsWith('ShowAction', 1, 'OnWaveEnd')], defaultClip: '' })] },
  [
    box('rerivirozad_wave_1', { w: 300, h: 90, fill: '#f5b041' }),
    label('text', { w: 400, h: 60, text: 'Final round', size: 44 }),
  ],
);
