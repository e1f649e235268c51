import { bannerPrefab } from '../../../battle';

/** The final-wave banner. */
export default bannerPrefab('NodeWaveFinal', { text: 'FINAL WAVE', fill: '#ca6f1ec0', kind: 'Ready' });
